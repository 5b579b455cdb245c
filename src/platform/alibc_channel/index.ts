/**
 * The native half of the Baichuan bridge: one named channel over which the
 * app sends calls and the native side sends its answers back as calls.
 * Answer arguments travel as JSON text and are decoded losslessly, so an
 * integer code stays apart from a real one.
 */
import { createAlibcChannel } from './adapter';
import type { AlibcChannel } from './types';

export type { AlibcChannel, AlibcNativeHandler } from './types';

let current: AlibcChannel = createAlibcChannel();

export const alibcChannel: AlibcChannel = {
  invoke: (method, args) => current.invoke(method, args),
  setHandler: (h) => current.setHandler(h),
};

/** Tests put in a simulated native side; the handler must be installed again on it. */
export function setAlibcChannel(impl: AlibcChannel): void {
  current = impl;
}
