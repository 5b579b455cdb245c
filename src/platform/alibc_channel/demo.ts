/** Demo twin of the shopping SDK's channel, for the web demo. */
import { showDemoNotice } from '@/platform/demo_notice';

import { SimulatedAlibcChannel } from './simulated';

/** The Taobao account the demo's shopping SDK signs in with. */
export const DEMO_TAOBAO_USER = { nick: '演示淘宝用户', userId: 'demo-tb-20240601', avatarUrl: '' };

/**
 * The demo build's shopping SDK: it answers as a phone whose user agrees to
 * everything (sign-in, authorisation), and says which goods a phone would
 * have opened in the Taobao app.
 */
export class DemoAlibcChannel extends SimulatedAlibcChannel {
  constructor() {
    super();
    this.succeed('init');
    this.succeed('login', DEMO_TAOBAO_USER);
    this.succeed('topAuth', { accessToken: 'demo-access-token' });
    this.succeed('logout');
    this.succeed('openDetail');
  }

  override async invoke(method: string, args?: Record<string, unknown>): Promise<void> {
    await super.invoke(method, args);
    if (method === 'login') showDemoNotice('演示环境：淘宝授权', `以「${DEMO_TAOBAO_USER.nick}」登录淘宝并同意授权`);
    if (method === 'openDetail') showDemoNotice('演示环境：手机上这里会在淘宝中打开', typeof args?.url === 'string' ? args.url : '');
  }
}
