/*
 * Pins the method, path and exact query string that each team request puts on the wire. Every case
 * builds a request, runs it against a fake HTTP layer and compares the first recorded call with
 * the expected parts. The query is compared as raw text, so the order of the keys and a key
 * without a value count too.
 */
import type { Request } from '@/helpers/networking/request/request';
import { envelope, installFakeHttp } from '@/test_support/fake_http';

import { FriendCountInfoRequest } from './friend_count_info_request';
import { GetNewPeopleListRequest } from './get_new_people_list_request';
import { GetTeamListRequest } from './get_team_list_request';
import { InviteFriendsRequest } from './invite_friends_request';
import { NewMePersonInformationRequest } from './new_me_person_information_request';
import { NewMeTeamDetailsRequest } from './new_me_team_details_request';
import { PersonPriceCount } from './person_price_count';
import { PersonTeamInfoRequest } from './person_team_info_request';
import { TeamCountAllRequest } from './team_count_all_request';
import { TeamCountInfoRequest } from './team_count_info_request';

/**
 * Replaces the request's parameters as a whole, the way a caller sets them after construction, and
 * hands back the same object so that it fits into a table entry.
 */
const withParams = <R extends Request>(r: R, params: Record<string, unknown> | null): R => {
  r.params = params;
  return r;
};

describe('team requests', () => {
  const sent = async (r: Request) => {
    // The fake has to be in place before the request runs. An empty reply is enough, because only
    // the outgoing call is examined.
    const calls = installFakeHttp(() => envelope({}));
    await r.run({ needCache: null });
    const url = new URL(calls[0].url);
    // `search` keeps a bare "customer_id" distinct from "customer_id=", which parsed search
    // parameters would not. Cutting the first character drops the question mark, and an empty
    // query stays empty.
    return { method: calls[0].method, path: url.pathname, query: url.search.slice(1) };
  };

  // The list requests take their numbers by position, so the expected queries also guard the
  // argument order. In the own team list, 3, 2, 0, 1, 4, 1 are count type, level, list type, page,
  // sort type and sort value; the level still comes last in the query, because it is added after
  // the shared parameters.
  it.each<[string, () => Request, string, string]>([
    ['own card', () => new NewMePersonInformationRequest(), '/api/customer/agent/my-team-info', ''],
    ['own team counts', () => new TeamCountInfoRequest(), '/api/customer/agent/team-count-info', ''],
    ['member team counts', () => withParams(new TeamCountInfoRequest(), { customer_id: 57 }), '/api/customer/agent/team-count-info', 'customer_id=57'],
    ['friend counts', () => withParams(new FriendCountInfoRequest(), { count_type: 3, customer_id: 57 }), '/api/customer/agent/fiend-count-info', 'count_type=3&customer_id=57'],
    ['team growth', () => withParams(new TeamCountAllRequest(), { count_type: 4 }), '/api/customer/agent/team-count-all', 'count_type=4'],
    ['own sales', () => withParams(new NewMeTeamDetailsRequest(), { count_type: 1 }), '/api/customer/agent/team-price-count', 'count_type=1'],
    ['member sales', () => new PersonPriceCount(5, 57), '/api/customer/agent/customer-price-count', 'customer_id=57&count_type=5'],
    ['member card', () => new PersonTeamInfoRequest(57), '/api/customer/agent/other-team-info', 'customer_id=57'],
    [
      'own friends',
      () => new GetNewPeopleListRequest(3, 1, 2, 0, 1),
      '/api/customer/agent/fiend-list',
      'page_no=2&page_size=20&customer_id&count_type=3&list_type=1&sort_type=0&sort_value=1',
    ],
    [
      'member friends',
      () => new GetNewPeopleListRequest(0, 2, 1, 3, 0, { customerId: 57 }),
      '/api/customer/agent/fiend-list',
      'page_no=1&page_size=20&customer_id=57&count_type=0&list_type=2&sort_type=3&sort_value=0',
    ],
    [
      'own team list',
      () => new GetTeamListRequest(3, 2, 0, 1, 4, 1),
      '/api/customer/agent/team-list-all',
      'page_no=1&page_size=20&customer_id&count_type=3&list_type=0&sort_type=4&sort_value=1&level=2',
    ],
    [
      'member team list',
      () => new GetTeamListRequest(5, 0, 1, 3, 2, 0, { customerId: 57 }),
      '/api/customer/agent/team-list-all',
      'page_no=3&page_size=20&customer_id=57&count_type=5&list_type=1&sort_type=2&sort_value=0&level=0',
    ],
    ['inviter', () => withParams(new InviteFriendsRequest(), { parent: 1 }), '/api/customer/agent/agent-info', 'parent=1'],
    ['own agent info', () => new InviteFriendsRequest(), '/api/customer/agent/agent-info', ''],
  ])('%s: GET %s?%s', async (_name, make, path, query) => {
    // The request is built inside its own test, so no parameters carry over from one case to
    // another.
    expect(await sent(make())).toEqual({ method: 'GET', path, query });
  });
});
