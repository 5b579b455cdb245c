/** GET /api/customer/goods/get-category-top: the home tab strip's categories. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The top categories of the home tab strip. */
export class CategoriesRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  get path(): string {
    return '/api/customer/goods/get-category-top';
  }
}
