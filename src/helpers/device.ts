/** A few device facts and an identifier, collected once per process. */
import { Platform } from 'react-native';

import { type DeviceFacts, platformFacts } from './device_facts';
import { randomNumber } from './formatting';

export class Device {
  private static single: Device | undefined;
  static get instance(): Device {
    Device.single ??= new Device();
    return Device.single;
  }

  /** The operating system's name, as the client-wide header "platform" sends it. */
  static get platform(): string {
    return Platform.OS;
  }

  readonly data: DeviceFacts = {};

  constructor(private readonly facts: () => Promise<DeviceFacts | null> = platformFacts) {}

  async deviceData(): Promise<DeviceFacts> {
    if (Object.keys(this.data).length > 0) return this.data;
    let facts: DeviceFacts | null = null;
    try {
      facts = await this.facts();
    } catch {
      // A device that will not tell keeps what it has; nothing reads these facts.
      return this.data;
    }
    if (facts) {
      Object.assign(this.data, facts);
      if (!facts.identifier) this.data.identifier = this.generateDeviceId();
    }
    return this.data;
  }

  generateDeviceId(): string {
    return randomNumber() + String(new Date().getMilliseconds());
  }
}
