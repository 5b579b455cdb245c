/** Web twin of opening links: the simulated opener. */
import type { UrlOpener } from './index';
import { SimulatedUrlOpener } from './simulated';
import { registerSimulated } from '../simulation';

/** A browser says yes to every link, so the web build decides by a list of installed schemes. */
export function createUrlOpener(): UrlOpener {
  return registerSimulated('urlOpener', new SimulatedUrlOpener());
}
