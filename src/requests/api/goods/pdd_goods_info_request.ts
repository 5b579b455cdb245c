/** GET /api/customer/goods/pdd-goods-info: a Pinduoduo goods detail. */
import { GoodsInfoRequest } from './goods_info_request';

/** The full record of one Pinduoduo goods item. */
export class PddGoodsInfoRequest extends GoodsInfoRequest {
  get path(): string {
    return '/api/customer/goods/pdd-goods-info';
  }
}
