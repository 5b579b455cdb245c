/** Web twin of the WeChat SDK: no WeChat in a browser, so the simulated SDK answers as the journeys say, or, in the demo, grants. */
import { scriptedOrDemo } from '@/platform/simulation';

import { DemoWechat } from './demo';
import { SimulatedWechat } from './simulated';
import type { WechatSdk } from './types';


export function createWechat(): WechatSdk {
  return scriptedOrDemo<WechatSdk>('wechat', () => new SimulatedWechat(), () => new DemoWechat());
}
