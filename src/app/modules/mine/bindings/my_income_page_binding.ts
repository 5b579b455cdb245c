import { registry, type Binding } from '@/app/core/registry';

import { MyIncomePageController } from '../controllers/my_income_page_controller';

/** "/my-income-page": the page's controller, made at the page's first lookup. */
export class MyIncomePageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyIncomePageController, () => new MyIncomePageController());
  }
}
