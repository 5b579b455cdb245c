/** The phone-visibility endpoints: the user's agent record, and one switch's change. */
import { BaseGoJsonRequest, BaseGoRequest } from '@/helpers/networking/request/base_go_request';

/** The server keys of the two visibility switches. */
export type SeeKey = 'up_see' | 'down_see';

/** The signed-in user's agent record (visibility switches, invitation code…); no parameters. */
export class AgentInfoRequest extends BaseGoRequest {
  constructor() {
    super();
    this.params = {};
  }

  get path(): string {
    return '/api/customer/agent/agent-info';
  }
}

/** Allows (1) or forbids (0) one side of the invitation tree to see the user's phone number. */
export class UpDownSeeRequest extends BaseGoJsonRequest {
  constructor(key: SeeKey, allow: boolean) {
    super();
    this.params = { key, value: allow ? 1 : 0 };
  }

  get path(): string {
    return '/api/customer/user/up-down-see';
  }
}
