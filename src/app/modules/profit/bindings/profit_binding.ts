/** The binding of "/profit". */
import { registry, type Binding } from '@/app/core/registry';

import { ProfitController } from '../controllers/profit_controller';

/**
 * The controller is handed over as a factory, so this method itself constructs none.
 */
export class ProfitBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfitController, () => new ProfitController());
  }
}
