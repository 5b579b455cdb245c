/** Looks up the inviter who owns an invitation code. */
import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';
import { PostBodyType, RequestMethod } from '../../../helpers/networking/request/request';

export class GetInviterDataRequest extends BaseGoRequest {
  constructor(inviteCode: string) {
    super();
    this.params = { invite_code: inviteCode };
  }

  get path(): string {
    return '/api/customer/user/agent-code';
  }

  get method(): RequestMethod {
    return RequestMethod.post;
  }

  get bodyType(): PostBodyType {
    return PostBodyType.raw;
  }
}
