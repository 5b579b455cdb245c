/** The browser's own clipboard, for the demo build: the browser asks the user before the page may read it. */
import type { Clipboard } from './types';

/** What the browser offers: `navigator.clipboard`, when the page may use it. */
export interface BrowserClipboardApi {
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

export function createBrowserClipboard(api: BrowserClipboardApi | undefined = globalThis.navigator?.clipboard): Clipboard {
  return {
    // Refused, or asked while the page is not in front: nothing to read, as an empty clipboard.
    getText: async () => {
      if (!api) return null;
      try {
        return await api.readText();
      } catch {
        return null;
      }
    },
    setText: async (t) => {
      if (!api) throw new Error('no clipboard in this browser');
      await api.writeText(t);
    },
  };
}
