/** GET /api/customer/user/current-user-without-auth: the signed-in user's profile. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The signed-in user's profile. */
export class UserInfoRequest extends BaseGoRequest {
  get path(): string {
    return '/api/customer/user/current-user-without-auth';
  }
}
