/** The system clipboard, read as plain text (possibly absent). */
import { createClipboard } from './adapter';

export interface Clipboard {
  getText(): Promise<string | null>;
  /** Replaces the text; completes once the platform has taken it. */
  setText(text: string): Promise<void>;
}

let current: Clipboard = createClipboard();

export const clipboard: Clipboard = {
  getText: () => current.getText(),
  setText: (t) => current.setText(t),
};

export function setClipboard(impl: Clipboard): void {
  current = impl;
}
