/** Android intents: starting another app's activity or a settings screen. */
import { createIntentLauncher } from './adapter';

export interface IntentParams {
  data?: string;
  flags?: number;
}

export interface IntentLauncher {
  /** Resolves once the start request has returned; a refusal rejects. */
  startActivity(action: string, params: IntentParams): Promise<void>;
}

export const IntentAction = {
  view: 'android.intent.action.VIEW',
  settings: 'android.settings.SETTINGS',
} as const;

/** FLAG_ACTIVITY_NEW_TASK. */
export const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

let current: IntentLauncher = createIntentLauncher();

export const intentLauncher: IntentLauncher = {
  startActivity: (action, params) => current.startActivity(action, params),
};

export function setIntentLauncher(impl: IntentLauncher): void {
  current = impl;
}
