import { registry, type Binding } from '@/app/core/registry';

import { SettingController } from '../controllers/setting_controller';

/** "/setting": the page's controller, created when the page first asks for it. */
export class SettingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingController, () => new SettingController());
  }
}
