/** GET /api/customer/agent/team-count-info: team size and the members who joined lately. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** Team size and the members who joined today, yesterday and this month; the caller adds "customer_id" for a member. */
export class TeamCountInfoRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  get path(): string {
    return '/api/customer/agent/team-count-info';
  }
}
