/** Sign-in with the one-time code of a WeChat authorisation. */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

export class WechatLoginRequest extends BaseGoJsonRequest {
  constructor(code: string) {
    super();
    this.params = { code };
  }

  get path(): string {
    return '/api/customer/user/signin-with-wechat';
  }

  /** The authorisation code signs its holder in: it stays out of the request log. */
  get logRedactKeys(): string[] {
    return ['code'];
  }
}
