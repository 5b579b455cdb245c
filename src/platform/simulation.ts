/**
 * Simulated facilities (web build and tests) register here; in the e2e build
 * they are also reachable from the browser as `globalThis.__lirovaTest`.
 */
import { config } from '../constants/config';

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
