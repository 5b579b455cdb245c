/** GET /api/puppet/order/order-list: one page of the user's orders by platform and status. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/**
 * One page of the user's orders: the platform index (0 every platform, 1 Taobao,
 * 2 JD, 3 Pinduoduo) and the status index (0 every status, 1 paid, 2 settled,
 * 3 void, 4 received) of the page's filters; pages of 20 from 1.
 */
export class IncomeOrderListRequest extends BaseGoRequest {
  constructor(page: number, pageSize: number, platform: number, orderStatus: number) {
    super();
    this.params = { page, page_size: pageSize, platform, order_status: orderStatus };
  }

  get path(): string {
    return '/api/puppet/order/order-list';
  }
}
