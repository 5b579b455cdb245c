/** Base of the goods detail requests, one per platform (GET). */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The full record of one goods item; one endpoint per platform. */
export abstract class GoodsInfoRequest extends BaseGoRequest {
  constructor(goodsId: string) {
    super();
    this.params = { goods_id: goodsId };
  }
}
