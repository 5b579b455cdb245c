/*
 * Registers how ConfirmOrderController is built; ConfirmOrderView fetches it with registry.find,
 * so dependencies() must run first.
 */
import { registry, type Binding } from '@/app/core/registry';

import { ConfirmOrderController } from '../controllers/confirm_order_controller';

export class ConfirmOrderBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ConfirmOrderController, () => new ConfirmOrderController());
  }
}
