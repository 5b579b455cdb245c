/** POST /index.php/cash/bind-alipay (second backend): binds an Alipay account. */
import { BasePhpRequest } from '@/helpers/networking/request/base_php_request';
import { RequestMethod } from '@/helpers/networking/request/request';

/** Binds an Alipay account and its holder's true name, confirmed by the SMS code (multipart form). */
export class BindAlipayRequest extends BasePhpRequest {
  constructor(code: string, trueName: string, alipayAccount: string) {
    super();
    this.params = { code, true_name: trueName, alipay_account: alipayAccount };
  }

  get path(): string {
    return '/cash/bind-alipay';
  }

  get method(): RequestMethod {
    return RequestMethod.post;
  }

  /** The SMS code and the account holder's details stay out of the request log. */
  get logRedactKeys(): string[] {
    return ['code', 'true_name', 'alipay_account'];
  }
}
