/** GET /api/customer/goods/goods-leads: a page of the share-leads feed. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** Posts of the share-leads feed per page; the page size of the feed. */
export const LEADS_PAGE_SIZE = 10;

/** One page of the share-leads feed of a platform; `null` lists every platform (a bare "platform" key). */
export class ProFitRequest extends BaseGoRequest {
  constructor(page: number, platform: string | null) {
    super();
    this.params = { page, page_size: LEADS_PAGE_SIZE, platform };
  }

  get path(): string {
    return '/api/customer/goods/goods-leads';
  }
}
