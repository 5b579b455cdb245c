/** POST /api/customer/goods/app-goods-list: a category's goods, by cursor. */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

/** One cursor page of the goods of a category; category 0 is the featured feed. */
export class AppGoodsListRequest extends BaseGoJsonRequest {
  /** `paginate`: the cursor of the previous reply, "" for the first page. */
  constructor(cid: number, paginate: string, pageSize: number) {
    super();
    this.params = { cid, paginate, page_size: pageSize };
  }

  get path(): string {
    return '/api/customer/goods/app-goods-list';
  }
}
