/** Locking the screen to portrait. */
import { createOrientation } from './adapter';
import type { Orientation } from './types';

export type { Orientation } from './types';

export const orientation: Orientation = createOrientation();
