import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './index';

export function createClipboard(): Clipboard {
  return {
    getText: async () => ((await ExpoClipboard.hasStringAsync()) ? ExpoClipboard.getStringAsync() : null),
    setText: (t) => void ExpoClipboard.setStringAsync(t),
  };
}
