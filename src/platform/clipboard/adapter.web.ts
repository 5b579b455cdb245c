/** Web twin of the clipboard: the simulated one. */
import type { Clipboard } from './index';
import { SimulatedClipboard } from './simulated';
import { registerSimulated } from '../simulation';

/** Browsers ask before a page reads the clipboard; the web build uses a simulated one. */
export function createClipboard(): Clipboard {
  return registerSimulated('clipboard', new SimulatedClipboard());
}
