/** GET /api/customer/agent/my-team-info: the user's own card on the team page. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The user's own card on the team page: avatar, nickname, level, days since joining. */
export class NewMePersonInformationRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  get path(): string {
    return '/api/customer/agent/my-team-info';
  }
}
