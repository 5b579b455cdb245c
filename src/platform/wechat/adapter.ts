import { NativeModules } from 'react-native';

import type { WechatSdk } from './index';

interface NativeWechat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

/** The phone build links a native WeChat module under this name. */
export function createWechat(): WechatSdk {
  const native = NativeModules.LirovaWechat as NativeWechat | undefined;
  return {
    registerApp: async (appId, link) => {
      if (!native) throw new Error('WeChat SDK is not linked in this build');
      return native.registerApp(appId, link);
    },
  };
}
