/** GET /api/customer/agent/customer-price-count: the order statistics of a member's team. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The order statistics of a member's team for a period. */
export class PersonPriceCount extends BaseGoRequest {
  constructor(countType: number, customerId: number) {
    super();
    this.params = { customer_id: customerId, count_type: countType };
  }

  get path(): string {
    return '/api/customer/agent/customer-price-count';
  }
}
