import { registry, type Binding } from '@/app/core/registry';

import { SharePageController } from '../controllers/share_page_controller';

/** "/share": registers the page's controller (the page never asks for it). */
export class SharePageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SharePageController, () => new SharePageController());
  }
}
