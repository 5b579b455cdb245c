/** Demo twin of the WeChat SDK, for the web demo. */
import { showDemoNotice } from '@/platform/demo_notice';

// Types only: the facility's index creates this stand-in while it loads.
import { SimulatedWechat } from './simulated';
import type { WechatScene } from './types';

/** The stand-in service's WeChat code of its demo account. */
export const DEMO_WECHAT_CODE = 'WX-ALICE';

/** By the scene's number: a chat, then the moments feed. */
const SCENES = ['微信好友', '朋友圈'];

/**
 * The demo build's WeChat: there is no WeChat in a browser, so it grants
 * every authorisation with the demo account's code and says what a phone
 * would have shared or opened.
 */
export class DemoWechat extends SimulatedWechat {
  constructor() {
    super();
    this.authAnswer = { code: DEMO_WECHAT_CODE };
  }

  override async authorize(scope: string, state: string): Promise<boolean> {
    const started = await super.authorize(scope, state);
    showDemoNotice('演示环境：微信授权', '以演示账号授权登录');
    return started;
  }

  override async shareImage(scene: WechatScene, imagePath: string): Promise<boolean> {
    const shared = await super.shareImage(scene, imagePath);
    showDemoNotice(`演示环境：图片已分享到${SCENES[scene] ?? '微信'}`);
    return shared;
  }

  override async openCustomerServiceChat(corpId: string, url: string): Promise<boolean> {
    const opened = await super.openCustomerServiceChat(corpId, url);
    showDemoNotice('演示环境：手机上这里会打开微信客服', url);
    return opened;
  }
}
