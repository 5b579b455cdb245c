/** GET /api/customer/goods/index-recommend: the home recommendations. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The home recommendations; with `column` "real_time_sales" ordered by real-time sales. */
export class GoodsRECOMMENDRequest extends BaseGoRequest {
  constructor(column?: string) {
    super();
    this.params = column === undefined ? {} : { column };
  }

  get path(): string {
    return '/api/customer/goods/index-recommend';
  }
}
