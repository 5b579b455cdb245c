/*
 * Registers a lazy factory for AddressManagerController, so the controller is built on lookup, not
 * when dependencies() runs.
 */
import { registry, type Binding } from '@/app/core/registry';

import { AddressManagerController } from '../controllers/address_manager_controller';

export class AddressManagerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AddressManagerController, () => new AddressManagerController());
  }
}
