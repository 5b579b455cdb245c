import type { AppUpdater } from './index';
import { SimulatedAppUpdater } from './simulated';
import { registerSimulated } from '../simulation';

export function createAppUpdater(): AppUpdater {
  return registerSimulated('appUpdater', new SimulatedAppUpdater());
}
