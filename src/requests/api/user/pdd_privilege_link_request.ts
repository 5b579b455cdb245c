/** POST /api/customer/user/detail-trans-pdd: a Pinduoduo affiliate link. */
import { PrivilegeLinkRequest } from './privilege_link_request';

/** The signed-in user's Pinduoduo affiliate link for one goods item. */
export class PDDPrivilegeLinkRequest extends PrivilegeLinkRequest {
  get path(): string {
    return '/api/customer/user/detail-trans-pdd';
  }
}
