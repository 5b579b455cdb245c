/** Web twin of the web views' cookie store: the simulated one. */
import type { WebCookieStore } from './cookie_store';
import { SimulatedCookieStore } from './simulated';
import { registerSimulated } from '../simulation';

/** A page cannot set cookies for another origin: the web build records what the web views asked to store. */
export function createCookieStore(): WebCookieStore {
  return registerSimulated('webCookies', new SimulatedCookieStore());
}
