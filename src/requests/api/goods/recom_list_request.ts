/** GET /api/customer/goods/goods-info-recommend: the goods detail page's recommendations. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The goods recommended beside a goods detail page. */
export class RecomListRequest extends BaseGoRequest {
  /** `categoryId` is a text: "null" when the record has no category, "0" for compact records. */
  constructor(categoryId: string, platform: string, pageSize = 10) {
    super();
    this.params = { category_id: categoryId, platform, page_size: pageSize };
  }

  get path(): string {
    return '/api/customer/goods/goods-info-recommend';
  }
}
