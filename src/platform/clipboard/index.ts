/**
 * The system clipboard, read as plain text (possibly absent). Every write of
 * the app goes through here, so the app can tell its own copy from one made
 * elsewhere.
 */
import { createClipboard } from './adapter';
import { OwnCopy } from './own_copy';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The clipboard as the app uses it. */
export interface AppClipboard extends Clipboard {
  /** Whether a text just read is the one the app itself put there last, with nothing copied over it since. */
  isOwnCopy(text: string): boolean;
}

let current: Clipboard = createClipboard();
const own = new OwnCopy();

export const clipboard: AppClipboard = {
  getText: () => {
    own.reading();
    return current.getText();
  },
  setText: async (t) => {
    // Marked before the write, so that a check reading meanwhile already knows it.
    const ended = own.mark(t);
    try {
      await current.setText(t);
    } catch (e) {
      ended(false);
      throw e;
    }
    ended(true);
  },
  isOwnCopy: (t) => own.isOwn(t),
};

export function setClipboard(impl: Clipboard): void {
  current = impl;
  own.forget();
}
