/** Looks up the inviter who owns an invitation code. */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

export class GetInviterDataRequest extends BaseGoJsonRequest {
  constructor(inviteCode: string) {
    super();
    this.params = { invite_code: inviteCode };
  }

  get path(): string {
    return '/api/customer/user/agent-code';
  }
}
