/** Android intents: starting another app's activity or a settings screen. */
import { createIntentLauncher } from './adapter';
import type { IntentLauncher } from './types';

export * from './types';

let current: IntentLauncher = createIntentLauncher();

export const intentLauncher: IntentLauncher = {
  startActivity: (action, params) => current.startActivity(action, params),
};

export function setIntentLauncher(impl: IntentLauncher): void {
  current = impl;
}
