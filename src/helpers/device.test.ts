import { Device } from './device';
import type { DeviceFacts } from './device_facts';

const facts = (identifier: string): DeviceFacts => ({ identifier, brand: 'Acme', model: 'A1', systemVersion: '14' });

describe('Device', () => {
  it('collects the facts once per process', async () => {
    const ask = jest.fn(async () => facts('android-id'));
    const d = new Device(ask);
    const first = await d.deviceData();
    const second = await d.deviceData();
    expect(first).toEqual(facts('android-id'));
    // The same object, not an equal copy.
    expect(second).toBe(first);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('generates an identifier when the platform gives an empty one', async () => {
    const d = new Device(async () => facts(''));
    const data = await d.deviceData();
    // Ten digits from 0 to 8, then the milliseconds 0 to 999 without leading zeros, so 11 to 13
    // characters.
    expect(data.identifier).toMatch(/^[0-8]{10}(0|[1-9]\d{0,2})$/);
    expect(data.brand).toBe('Acme');
  });

  it.each([0, 7, 42, 999])('generateDeviceId with %p ms has 10 digits 0-8 and the milliseconds without padding', (ms) => {
    // The clock is frozen so the tail is known: 7 ms gives 11 characters ending in "7".
    jest.useFakeTimers({ now: new Date(2024, 0, 1, 12, 0, 0, ms) });
    try {
      const id = new Device(async () => null).generateDeviceId();
      expect(id).toHaveLength(10 + String(ms).length);
      expect(id.slice(0, 10)).toMatch(/^[0-8]{10}$/);
      expect(id.slice(10)).toBe(String(ms));
    } finally {
      // In a finally, so a failed expectation does not leave later tests on the frozen clock.
      jest.useRealTimers();
    }
  });

  it('swallows a platform error and keeps the map empty', async () => {
    const d = new Device(async () => {
      throw new Error('denied');
    });
    await expect(d.deviceData()).resolves.toEqual({});
  });

  it('sets nothing on a platform without device facts', async () => {
    await expect(new Device(async () => null).deviceData()).resolves.toEqual({});
  });
});
