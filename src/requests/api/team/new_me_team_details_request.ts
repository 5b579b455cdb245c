/** GET /api/customer/agent/team-price-count: the order statistics of the user's team. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The order statistics of the user's own team for a period; the caller sets "count_type". */
export class NewMeTeamDetailsRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  get path(): string {
    return '/api/customer/agent/team-price-count';
  }
}
