/** Ties a new account to its inviter; the reply carries the account's login token. */
import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';
import { PostBodyType, RequestMethod } from '../../../helpers/networking/request/request';

export class ConfirmInviterRequest extends BaseGoRequest {
  constructor(inviteCode: string, tokenTemp: string) {
    super();
    this.params = { invite_code: inviteCode, token_temp: tokenTemp };
  }

  get path(): string {
    return '/api/customer/user/add-agent';
  }

  get method(): RequestMethod {
    return RequestMethod.post;
  }

  get bodyType(): PostBodyType {
    return PostBodyType.raw;
  }
}
