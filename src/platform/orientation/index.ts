/** Locking the screen to portrait. */
import { createOrientation } from './adapter';

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export const orientation: Orientation = createOrientation();
