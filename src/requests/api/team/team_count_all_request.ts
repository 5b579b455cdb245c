/** GET /api/customer/agent/team-count-all: the growth counts of a team. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The growth counts of the whole team for a period; the caller sets "count_type", then "customer_id" for a member. */
export class TeamCountAllRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  get path(): string {
    return '/api/customer/agent/team-count-all';
  }
}
