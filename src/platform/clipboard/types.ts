/** The system clipboard, read as plain text (possibly absent). */
export interface Clipboard {
  getText(): Promise<string | null>;
  /** Replaces the text; completes once the platform has taken it. */
  setText(text: string): Promise<void>;
}
