/** GET /api/customer/app/icon-list: the featured feed's shortcut icons. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The shortcut icons of the featured feed. */
export class KingKongAreaRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  get path(): string {
    return '/api/customer/app/icon-list';
  }
}
