/** Binds a phone number to the account of a WeChat sign-in, with the temporary token of that sign-in. */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

export class BindPhoneRequest extends BaseGoJsonRequest {
  constructor(tokenTemp: string, mobile: string, code: string) {
    super();
    this.params = { token_temp: tokenTemp, mobile, code };
  }

  get path(): string {
    return '/api/customer/user/bind-phone';
  }

  /** "token_temp" is a credential key of the log; the SMS code stays out too. */
  get logRedactKeys(): string[] {
    return ['code'];
  }
}
