/** GET /api/customer/agent/fiend-count-info: the friend counts of a period. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The friend counts of a period; the caller sets "count_type", then "customer_id" for a member. */
export class FriendCountInfoRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  // The server spells this path with "fiend".
  get path(): string {
    return '/api/customer/agent/fiend-count-info';
  }
}
