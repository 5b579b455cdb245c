/** Web twin of the shopping SDK's channel: a simulated native side. */
import { scriptedOrDemo } from '@/platform/simulation';

import { DemoAlibcChannel } from './demo';
import { SimulatedAlibcChannel } from './simulated';
import type { AlibcChannel } from './types';


/** No shopping SDK in a browser: a native side that answers as the journeys say, or, in the demo, as a willing user. */
export function createAlibcChannel(): AlibcChannel {
  return scriptedOrDemo<AlibcChannel>('alibc', () => new SimulatedAlibcChannel(), () => new DemoAlibcChannel());
}
