/** Phone adapter of the WeChat SDK: a thin layer over the native module that a phone build links. */
import { NativeEventEmitter, NativeModules } from 'react-native';

import type { WechatResponse, WechatScene, WechatSdk } from './types';

/** What the native module `LirovaWechat` offers; responses come as the event "WechatResponse". */
interface NativeWechat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<boolean>;
  shareImage(scene: number, imagePath: string): Promise<boolean>;
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export const RESPONSE_EVENT = 'WechatResponse';

const TYPES = new Set(['auth', 'share', 'pay', 'miniProgram']);

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Reads one native response: {type, errCode, code, state}. A missing error
 * code counts as 0 (granted); a response that is not an object is dropped.
 */
export function readWechatResponse(raw: unknown): WechatResponse | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  // An error code of another kind is no grant.
  let errorCode = -1;
  if (r.errCode === undefined || r.errCode === null) errorCode = 0;
  else if (typeof r.errCode === 'number' && Number.isInteger(r.errCode)) errorCode = r.errCode;
  const type = typeof r.type === 'string' && TYPES.has(r.type) ? r.type : 'other';
  if (type === 'auth') return { type, errorCode, code: text(r.code), state: text(r.state) };
  return { type: type as 'share' | 'pay' | 'miniProgram' | 'other', errorCode };
}

function linked(): NativeWechat {
  const native = NativeModules.LirovaWechat as NativeWechat | undefined;
  if (!native) throw new Error('WeChat SDK is not linked in this build');
  return native;
}

export function createWechat(): WechatSdk {
  return {
    registerApp: async (appId, link) => linked().registerApp(appId, link),
    authorize: async (scope, state) => linked().sendAuthRequest(scope, state),
    onResponse: (listener) => {
      const native = NativeModules.LirovaWechat as NativeWechat | undefined;
      if (!native) return () => undefined;
      const sub = new NativeEventEmitter(native).addListener(RESPONSE_EVENT, (raw: unknown) => {
        const response = readWechatResponse(raw);
        if (response) listener(response);
      });
      return () => sub.remove();
    },
    shareImage: async (scene: WechatScene, path) => linked().shareImage(scene, path),
    openCustomerServiceChat: async (corpId, url) => linked().openCustomerServiceChat(corpId, url),
  };
}
