/**
 * Simulated facilities (web build and tests) register here; in the e2e build
 * they are also reachable from the browser as `globalThis.__lirovaTest`.
 * The demo build (the web build that is not the journeys') takes a facility's
 * demo stand-in instead, which acts as a phone's would and says what it did.
 */
import { config } from '@/constants/config';

declare global {
  var __lirovaTest: Record<string, unknown> | undefined;
}

export function registerSimulated<T>(name: string, sim: T): T {
  if (config.e2e) {
    globalThis.__lirovaTest ??= {};
    globalThis.__lirovaTest[name] = sim;
  }
  return sim;
}

/** The e2e build's scripted facility, registered under `name`, or the demo build's stand-in. */
export function scriptedOrDemo<T>(name: string, scripted: () => T, demo: () => T): T {
  return config.e2e ? registerSimulated(name, scripted()) : demo();
}
