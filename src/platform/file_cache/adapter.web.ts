/** Web twin of the file download cache: the simulated one. */
import { registerSimulated } from '@/platform/simulation';

import { SimulatedFileCache } from './simulated';
import type { FileCache } from './types';

/** A browser cannot hand a file of its own to another app: the web build records what would have been cached. */
export function createFileCache(): FileCache {
  return registerSimulated('fileCache', new SimulatedFileCache());
}
