/** Locking the screen to portrait. */
export interface Orientation {
  lockPortrait(): Promise<void>;
}
