import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';

/** The full record of one Pinduoduo goods item. */
export class PddGoodsInfoRequest extends BaseGoRequest {
  constructor(goodsId: string) {
    super();
    this.params = { goods_id: goodsId };
  }

  get path(): string {
    return '/api/customer/goods/pdd-goods-info';
  }
}
