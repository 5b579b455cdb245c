/** GET /api/customer/agent/other-team-info: a member's card. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** A member's card as the user may see it. */
export class PersonTeamInfoRequest extends BaseGoRequest {
  constructor(customerId: number) {
    super();
    this.params = { customer_id: customerId };
  }

  get path(): string {
    return '/api/customer/agent/other-team-info';
  }
}
