/** Web twin of the clipboard: the simulated one for the journeys, the browser's own in the demo. */
import { scriptedOrDemo } from '@/platform/simulation';

import { createBrowserClipboard } from './browser';
import { SimulatedClipboard } from './simulated';
import type { Clipboard } from './types';


/** The journeys script what is copied; the demo reads the browser's clipboard, which asks the user first. */
export function createClipboard(): Clipboard {
  return scriptedOrDemo<Clipboard>('clipboard', () => new SimulatedClipboard(), () => createBrowserClipboard());
}
