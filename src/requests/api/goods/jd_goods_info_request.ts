import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';

/** The full record of one JD goods item. */
export class JdGoodsInfoRequest extends BaseGoRequest {
  constructor(goodsId: string) {
    super();
    this.params = { goods_id: goodsId };
  }

  get path(): string {
    return '/api/customer/goods/jd-goods-info';
  }
}
