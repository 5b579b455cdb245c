/** Web twin of the app updater: the simulated one. */
import type { AppUpdater } from './types';
import { SimulatedAppUpdater } from './simulated';
import { registerSimulated } from '../simulation';

export function createAppUpdater(): AppUpdater {
  return registerSimulated('appUpdater', new SimulatedAppUpdater());
}
