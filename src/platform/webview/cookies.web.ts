/** Web twin of the web views' cookie store: the simulated one. */
import { registerSimulated } from '@/platform/simulation';

import type { WebCookieStore } from './cookie_store';
import { SimulatedCookieStore } from './simulated';

/** A page cannot set cookies for another origin: the web build records what the web views asked to store. */
export function createCookieStore(): WebCookieStore {
  return registerSimulated('webCookies', new SimulatedCookieStore());
}
