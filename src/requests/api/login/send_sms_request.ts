/** Asks the service to send an SMS code to a phone number (sign-in and phone binding). */
import { BaseGoJsonRequest } from '@/helpers/networking/request/base_go_request';

export class SendSmsRequest extends BaseGoJsonRequest {
  constructor(mobile: string) {
    super();
    this.params = { mobile };
  }

  get path(): string {
    return '/api/customer/user/send-sms';
  }
}
