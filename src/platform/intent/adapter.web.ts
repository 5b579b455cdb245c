/** Web twin of Android intents: the simulated launcher. */
import type { IntentLauncher } from './types';
import { SimulatedIntentLauncher } from './simulated';
import { registerSimulated } from '../simulation';

export function createIntentLauncher(): IntentLauncher {
  return registerSimulated('intent', new SimulatedIntentLauncher());
}
