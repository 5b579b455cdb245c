/** Phone adapter of Android intents: expo-intent-launcher. */
import * as ExpoIntentLauncher from 'expo-intent-launcher';

import type { IntentLauncher } from './types';

/**
 * Hands each start to Expo and drops the activity's result; a failed start rejects through to the
 * caller.
 */
export function createIntentLauncher(): IntentLauncher {
  return {
    startActivity: async (action, params) => {
      await ExpoIntentLauncher.startActivityAsync(action, params);
    },
  };
}
