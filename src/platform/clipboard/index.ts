/** The system clipboard, read as plain text (possibly absent). */
import { createClipboard } from './adapter';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

let current: Clipboard = createClipboard();

export const clipboard: Clipboard = {
  getText: () => current.getText(),
  setText: (t) => current.setText(t),
};

export function setClipboard(impl: Clipboard): void {
  current = impl;
}
