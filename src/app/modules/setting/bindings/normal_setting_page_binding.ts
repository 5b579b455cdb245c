import { registry, type Binding } from '@/app/core/registry';

import { NormalSettingPageController } from '../controllers/normal_setting_page_controller';

/** "/normal-setting-page": the page's controller (both switches off), created at its first lookup. */
export class NormalSettingPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NormalSettingPageController, () => new NormalSettingPageController());
  }
}
