/** Sign-in with a phone number and the SMS code sent to it. */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

export class PhoneLoginRequest extends BaseGoJsonRequest {
  constructor(mobile: string, code: string) {
    super();
    this.params = { mobile, code };
  }

  get path(): string {
    return '/api/customer/user/signin-with-sms';
  }

  /** The SMS code stays out of the request log. */
  get logRedactKeys(): string[] {
    return ['code'];
  }
}
