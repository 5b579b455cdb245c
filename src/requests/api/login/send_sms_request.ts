/** Asks the service to send an SMS code to a phone number (sign-in and phone binding). */
import { BaseGoRequest } from '../../../helpers/networking/request/base_go_request';
import { PostBodyType, RequestMethod } from '../../../helpers/networking/request/request';

export class SendSmsRequest extends BaseGoRequest {
  constructor(mobile: string) {
    super();
    this.params = { mobile };
  }

  get path(): string {
    return '/api/customer/user/send-sms';
  }

  get method(): RequestMethod {
    return RequestMethod.post;
  }

  get bodyType(): PostBodyType {
    return PostBodyType.raw;
  }
}
