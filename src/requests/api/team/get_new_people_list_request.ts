/** GET /api/customer/agent/fiend-list: a page of the friends list. */
import { BaseGoRequest } from '@/helpers/networking/request/base_go_request';

import { memberListParams } from './team_codes';

/**
 * One page of a friends list. Without `customerId` it is the user's own
 * friends: the key still goes out, bare.
 */
export class GetNewPeopleListRequest extends BaseGoRequest {
  constructor(
    countType: number,
    listType: number,
    pageNo: number,
    sortType: number,
    sortValue: number,
    { customerId = null }: { customerId?: number | null } = {},
  ) {
    super();
    this.params = memberListParams({ pageNo, customerId, countType, listType, sortType, sortValue });
  }

  // The server spells this path with "fiend".
  get path(): string {
    return '/api/customer/agent/fiend-list';
  }
}
