/**
 * The WeChat SDK as the app uses it: registration, authorisation and the
 * stream of the SDK's responses, image sharing to a chat or to moments, and
 * the WeChat Work customer-service chat.
 */
import { createWechat } from './adapter';
import type { WechatResponse, WechatResponseListener, WechatSdk } from './types';

export * from './types';

let current: WechatSdk = createWechat();
const listeners = new Set<WechatResponseListener>();
let detach: (() => void) | undefined;

function deliver(response: WechatResponse): void {
  for (const l of [...listeners]) l(response);
}

/** Attaches the one listener to the current SDK while anyone listens. */
function attach(): void {
  if (!detach && listeners.size > 0) detach = current.onResponse(deliver);
}

export const wechat: WechatSdk = {
  registerApp: (appId, link) => current.registerApp(appId, link),
  authorize: (scope, state) => current.authorize(scope, state),
  onResponse: (listener) => {
    listeners.add(listener);
    attach();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        detach?.();
        detach = undefined;
      }
    };
  },
  shareImage: (scene, path) => current.shareImage(scene, path),
  openCustomerServiceChat: (corpId, url) => current.openCustomerServiceChat(corpId, url),
};

/** Tests put in a simulated SDK; listeners move over to it. */
export function setWechat(impl: WechatSdk): void {
  detach?.();
  detach = undefined;
  current = impl;
  attach();
}
