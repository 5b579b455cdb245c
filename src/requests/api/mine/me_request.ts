/** GET /api/puppet/order/user-count: the user's income estimates and wallet balance. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The signed-in user's income estimates and wallet balance, for the user's page. */
export class MeRequest extends BaseGoRequest {
  get path(): string {
    return '/api/puppet/order/user-count';
  }
}
