/** Web twin of opening links: the simulated opener (in the demo, one that says what it would open). */
import type { UrlOpener } from './types';
import { DemoUrlOpener } from './demo';
import { SimulatedUrlOpener } from './simulated';
import { scriptedOrDemo } from '../simulation';

/** A browser says yes to every link, so the web build decides by a list of installed schemes. */
export function createUrlOpener(): UrlOpener {
  return scriptedOrDemo<UrlOpener>('urlOpener', () => new SimulatedUrlOpener(), () => new DemoUrlOpener());
}
