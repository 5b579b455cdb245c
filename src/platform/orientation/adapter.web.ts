/** Web twin of the screen orientation lock. */
import type { Orientation } from './types';
import { registerSimulated } from '../simulation';

/** A browser tab cannot be locked; the request is recorded. */
export function createOrientation(): Orientation {
  const sim = { locks: 0, lockPortrait: async () => void sim.locks++ };
  return registerSimulated('orientation', sim);
}
