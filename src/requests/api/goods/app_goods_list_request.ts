/** POST /api/customer/goods/app-goods-list: a category's goods, by cursor. */
import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';
import { PostBodyType, RequestMethod } from '../../../helpers/networking/request/request';

/** One cursor page of the goods of a category; category 0 is the featured feed. */
export class AppGoodsListRequest extends BaseGoRequest {
  /** `paginate`: the cursor of the previous reply, "" for the first page. */
  constructor(cid: number, paginate: string, pageSize: number) {
    super();
    this.params = { cid, paginate, page_size: pageSize };
  }

  get path(): string {
    return '/api/customer/goods/app-goods-list';
  }

  get method(): RequestMethod {
    return RequestMethod.post;
  }

  get bodyType(): PostBodyType {
    return PostBodyType.raw;
  }
}
