/** POST /api/customer/user/detail-trans: a Taobao affiliate link. */
import { PrivilegeLinkRequest } from './privilege_link_request';

/** The signed-in user's Taobao affiliate link for one goods item. */
export class TbPrivilegeLinkRequest extends PrivilegeLinkRequest {
  get path(): string {
    return '/api/customer/user/detail-trans';
  }
}
