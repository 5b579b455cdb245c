/** Phone adapter of the clipboard: expo-clipboard. */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

/**
 * Asks first whether the clipboard holds text, so one without any gives null and not an empty
 * string.
 */
export function createClipboard(): Clipboard {
  return {
    getText: async () => ((await ExpoClipboard.hasStringAsync()) ? ExpoClipboard.getStringAsync() : null),
    setText: async (t) => {
      await ExpoClipboard.setStringAsync(t);
    },
  };
}
