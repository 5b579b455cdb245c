/** GET /api/customer/goods/home-rank: the home ranking. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The home ranking (by sales). */
export class GoodsRankRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = { rank_type: 1 };
  }

  get path(): string {
    return '/api/customer/goods/home-rank';
  }
}
