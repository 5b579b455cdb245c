/** GET /api/customer/agent/team-list-all: a page of the team list. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

import { memberListParams } from './team_codes';

/**
 * One page of a team list, narrowed by level (0: every level). Without
 * `customerId` it is the user's own team: the key still goes out, bare.
 */
export class GetTeamListRequest extends BaseGoRequest {
  constructor(
    countType: number,
    level: number,
    listType: number,
    pageNo: number,
    sortType: number,
    sortValue: number,
    { customerId = null }: { customerId?: number | null } = {},
  ) {
    super();
    this.params = { ...memberListParams({ pageNo, customerId, countType, listType, sortType, sortValue }), level };
  }

  get path(): string {
    return '/api/customer/agent/team-list-all';
  }
}
