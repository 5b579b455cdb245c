/** POST /index.php/sms/send-sms (second backend): the SMS code for the Alipay binding. */
import { BasePhpRequest } from '@/helpers/networking/request/base_php_request';
import { RequestMethod } from '@/helpers/networking/request/request';

/** The kinds of SMS code the second backend sends; the Alipay binding asks for the second. */
export const CaptchaType = { first: '0', alipay: '1', third: '2' } as const;

/** Sends an SMS code to the user's phone for the Alipay binding (multipart form). */
export class SendCaptchaRequest extends BasePhpRequest {
  constructor(phone: string) {
    super();
    this.params = { type: CaptchaType.alipay, phone };
  }

  get path(): string {
    return '/sms/send-sms';
  }

  get method(): RequestMethod {
    return RequestMethod.post;
  }
}
