/** GET /api/customer/goods/hot-search: the hot search keywords. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The service's hot search keywords. */
export class PopularSearchesListRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  get path(): string {
    return '/api/customer/goods/hot-search';
  }
}
