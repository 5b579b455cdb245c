/** Web twin of the app updater: the simulated one. */
import { registerSimulated } from '@/platform/simulation';

import { SimulatedAppUpdater } from './simulated';
import type { AppUpdater } from './types';

export function createAppUpdater(): AppUpdater {
  return registerSimulated('appUpdater', new SimulatedAppUpdater());
}
