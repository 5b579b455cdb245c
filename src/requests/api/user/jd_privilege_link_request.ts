/** POST /api/customer/user/detail-trans-jd: a JD affiliate link. */
import { PrivilegeLinkRequest } from './privilege_link_request';

/** The signed-in user's JD affiliate link for one goods item. */
export class JDPrivilegeLinkRequest extends PrivilegeLinkRequest {
  get path(): string {
    return '/api/customer/user/detail-trans-jd';
  }
}
