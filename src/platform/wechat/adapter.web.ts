import type { WechatSdk } from './index';
import { SimulatedWechat } from './simulated';
import { registerSimulated } from '../simulation';

export function createWechat(): WechatSdk {
  return registerSimulated('wechat', new SimulatedWechat());
}
