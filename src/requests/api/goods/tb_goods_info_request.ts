import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';

/** The full record of one Taobao goods item. */
export class TbGoodsInfoRequest extends BaseGoRequest {
  constructor(goodsId: string) {
    super();
    this.params = { goods_id: goodsId };
  }

  get path(): string {
    return '/api/customer/goods/goods-info';
  }
}
