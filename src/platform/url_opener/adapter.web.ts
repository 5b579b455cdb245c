/** Web twin of opening links: the simulated opener (in the demo, one that says what it would open). */
import { scriptedOrDemo } from '@/platform/simulation';

import { DemoUrlOpener } from './demo';
import { SimulatedUrlOpener } from './simulated';
import type { UrlOpener } from './types';


/** A browser says yes to every link, so the web build decides by a list of installed schemes. */
export function createUrlOpener(): UrlOpener {
  return scriptedOrDemo<UrlOpener>('urlOpener', () => new SimulatedUrlOpener(), () => new DemoUrlOpener());
}
