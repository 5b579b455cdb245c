/** Demo twin of the photo gallery, for the web demo. */
import { showDemoNotice } from '@/platform/demo_notice';

import { SimulatedGallery } from './simulated';

/** The demo build's gallery: a browser has none, so it says what a phone would have saved. */
export class DemoGallery extends SimulatedGallery {
  override async saveImage(bytes: Uint8Array, name: string, quality: number): Promise<void> {
    await super.saveImage(bytes, name, quality);
    showDemoNotice('演示环境：图片已保存到相册', name);
  }
}
