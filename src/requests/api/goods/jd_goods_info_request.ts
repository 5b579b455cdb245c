/** GET /api/customer/goods/jd-goods-info: a JD goods detail. */
import { GoodsInfoRequest } from './goods_info_request';

/** The full record of one JD goods item. */
export class JdGoodsInfoRequest extends GoodsInfoRequest {
  get path(): string {
    return '/api/customer/goods/jd-goods-info';
  }
}
