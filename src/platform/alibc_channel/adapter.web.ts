/** Web twin of the shopping SDK's channel: a simulated native side. */
import type { AlibcChannel } from './index';
import { SimulatedAlibcChannel } from './simulated';
import { registerSimulated } from '../simulation';

/** No shopping SDK in a browser: a simulated native side that answers as the tests say. */
export function createAlibcChannel(): AlibcChannel {
  return registerSimulated('alibc', new SimulatedAlibcChannel());
}
