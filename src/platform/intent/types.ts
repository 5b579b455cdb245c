/** Android intents: the launcher's interface, and the actions and flags the app starts with. */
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
