import { config } from '@/constants/config';
import { wechat } from '@/platform/wechat';

/** Registers the app with the WeChat SDK. */
export function registerWechat(): Promise<boolean> {
  return wechat.registerApp(config.wechatAppId, config.wechatUniversalLink);
}

/** Opens the installation's WeChat Work customer-service chat. */
export function openWechatCustomerService(): Promise<boolean> {
  return wechat.openCustomerServiceChat(config.wechatCorpId, config.wechatServiceLink);
}
