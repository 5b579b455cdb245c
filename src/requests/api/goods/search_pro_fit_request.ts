/** GET /api/customer/goods/super-search (-jd, -pdd): the goods search on each platform. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The filter values of a goods search; an absent value is sent as the bare key. */
export interface SearchFilters {
  hasCoupon?: number | null;
  needFreeShipment?: number | null;
  isCoupon?: number | null;
  owner?: string | null;
  deliveryType?: number | null;
  withCoupon?: number | null;
  shopType?: number | null;
}

const PATHS = ['/api/customer/goods/super-search', '/api/customer/goods/super-search-jd', '/api/customer/goods/super-search-pdd'];

/** One page of goods search results on a platform: 0 Taobao, 1 JD, 2 Pinduoduo. */
export class SearchProFitRequest extends BaseGoRequest {
  constructor(
    readonly platformIndex: number,
    keyword: string,
    page: number,
    sort: number,
    f: SearchFilters = {},
  ) {
    super();
    // The service reads the keys in this order; every key is always sent.
    this.params = {
      keyword,
      page_no: page,
      page_size: 20,
      sort,
      has_coupon: f.hasCoupon ?? null,
      need_free_shipment: f.needFreeShipment ?? null,
      is_coupon: f.isCoupon ?? null,
      owner: f.owner ?? null,
      delivery_type: f.deliveryType ?? null,
      with_coupon: f.withCoupon ?? null,
      shop_type: f.shopType ?? null,
    };
  }

  get path(): string {
    return PATHS[this.platformIndex] ?? PATHS[0];
  }
}
