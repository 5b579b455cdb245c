/** Web twin of the screen orientation lock. */
import { registerSimulated } from '@/platform/simulation';

import type { Orientation } from './types';

/** A browser tab cannot be locked; the request is recorded. */
export function createOrientation(): Orientation {
  const sim = { locks: 0, lockPortrait: async () => void sim.locks++ };
  return registerSimulated('orientation', sim);
}
