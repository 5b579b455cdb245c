/** Sign-in with the one-time code of a WeChat authorisation. */
import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';
import { PostBodyType, RequestMethod } from '../../../helpers/networking/request/request';

export class WechatLoginRequest extends BaseGoRequest {
  constructor(code: string) {
    super();
    this.params = { code };
  }

  get path(): string {
    return '/api/customer/user/signin-with-wechat';
  }

  get method(): RequestMethod {
    return RequestMethod.post;
  }

  get bodyType(): PostBodyType {
    return PostBodyType.raw;
  }

  /** The authorisation code signs its holder in: it stays out of the request log. */
  get logRedactKeys(): string[] {
    return ['code'];
  }
}
