/** GET /api/customer/user/account-overview: the income settled so far. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The user's account figures; the income page reads the total settled so far. */
export class AccountOverviewRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  get path(): string {
    return '/api/customer/user/account-overview';
  }
}
