/** The browser tells `Device` no facts; the Expo device modules (and their user-agent parser) stay out of the web build. */
import type { DeviceFacts } from './device';

export async function platformFacts(): Promise<DeviceFacts | null> {
  return null;
}
