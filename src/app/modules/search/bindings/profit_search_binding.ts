import { registry, type Binding } from '@/app/core/registry';

import { SearchLogic } from '../controllers/search_logic';

/** "/search": the page's controller, created when the page first looks it up. */
export class ProfitSearchBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchLogic, () => new SearchLogic());
  }
}
