/** The WeChat SDK: app registration (more operations join as their pages arrive). */
import { createWechat } from './adapter';

export interface WechatSdk {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

let current: WechatSdk = createWechat();

export const wechat: WechatSdk = {
  registerApp: (appId, link) => current.registerApp(appId, link),
};

export function setWechat(impl: WechatSdk): void {
  current = impl;
}
