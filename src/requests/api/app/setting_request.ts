/** GET /api/customer/app/update: the update check. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** Asks whether a newer version of the app is offered. */
export class SettingRequest extends BaseGoRequest {
  constructor(appVersionCode: number, platform: string) {
    super();
    this.params = { appVersionCode, platform };
  }

  get path(): string {
    return '/api/customer/app/update';
  }
}
