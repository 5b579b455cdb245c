/** Demo twin of opening links, for the web demo. */
import { showDemoNotice } from '@/platform/demo_notice';

import { SimulatedUrlOpener } from './simulated';

/** The demo build's opener: a browser opens no other app, so it says which address a phone would have opened. */
export class DemoUrlOpener extends SimulatedUrlOpener {
  override async open(url: string): Promise<boolean> {
    const opened = await super.open(url);
    showDemoNotice('演示环境：手机上这里会打开', url);
    return opened;
  }
}
