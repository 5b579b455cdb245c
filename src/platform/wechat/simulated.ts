import type { WechatSdk } from './index';

export class SimulatedWechat implements WechatSdk {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }
}
