/** GET /api/customer/goods/goods-info: a Taobao goods detail. */
import { GoodsInfoRequest } from './goods_info_request';

/** The full record of one Taobao goods item. */
export class TbGoodsInfoRequest extends GoodsInfoRequest {
  get path(): string {
    return '/api/customer/goods/goods-info';
  }
}
