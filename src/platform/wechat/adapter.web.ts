/** Web twin of the WeChat SDK: no WeChat in a browser, so the simulated SDK answers as the journeys say. */
import type { WechatSdk } from './index';
import { SimulatedWechat } from './simulated';
import { registerSimulated } from '../simulation';

export function createWechat(): WechatSdk {
  return registerSimulated('wechat', new SimulatedWechat());
}
