/** The binding of "/mine". */
import { registry, type Binding } from '@/app/core/registry';

import { MineController } from '../controllers/mine_controller';

/** "/mine": the user's-page controller, made as the tab frame makes it (the page shows none of its figures). */
export class MineBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MineController, () => new MineController());
  }
}
