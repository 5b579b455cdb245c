/*
 * Registers the first page's controller under its class, together with the factory that builds it.
 */
import { registry, type Binding } from '@/app/core/registry';

import { FirstPageController } from '../controllers/first_page_controller';

export class FirstPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FirstPageController, () => new FirstPageController());
  }
}
