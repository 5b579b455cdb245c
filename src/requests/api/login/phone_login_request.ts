/** Sign-in with a phone number and the SMS code sent to it. */
import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';
import { PostBodyType, RequestMethod } from '../../../helpers/networking/request/request';

export class PhoneLoginRequest extends BaseGoRequest {
  constructor(mobile: string, code: string) {
    super();
    this.params = { mobile, code };
  }

  get path(): string {
    return '/api/customer/user/signin-with-sms';
  }

  get method(): RequestMethod {
    return RequestMethod.post;
  }

  get bodyType(): PostBodyType {
    return PostBodyType.raw;
  }

  /** The SMS code stays out of the request log. */
  get logRedactKeys(): string[] {
    return ['code'];
  }
}
