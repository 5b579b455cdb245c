/** Ties a new account to its inviter; the reply carries the account's login token. */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

export class ConfirmInviterRequest extends BaseGoJsonRequest {
  constructor(inviteCode: string, tokenTemp: string) {
    super();
    this.params = { invite_code: inviteCode, token_temp: tokenTemp };
  }

  get path(): string {
    return '/api/customer/user/add-agent';
  }
}
