/** Web twin of Android intents: the simulated launcher. */
import { registerSimulated } from '@/platform/simulation';

import { SimulatedIntentLauncher } from './simulated';
import type { IntentLauncher } from './types';

export function createIntentLauncher(): IntentLauncher {
  return registerSimulated('intent', new SimulatedIntentLauncher());
}
