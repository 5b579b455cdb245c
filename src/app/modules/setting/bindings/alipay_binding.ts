import { registry, type Binding } from '@/app/core/registry';

import { AlipayController } from '../controllers/alipay_controller';

/** "/setting/alipay": the page's controller, created when the page first asks for it. */
export class AlipayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AlipayController, () => new AlipayController());
  }
}
