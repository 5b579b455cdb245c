/*
 * Runs taps and choices on the friends and team lists and compares the query parameters each one
 * sends. A test lists its steps as data, `run` plays them one at a time, and the fake service
 * keeps the requests in order. The count type lives in the page's controller and not in the list
 * state, so a count step has to change both. The last test looks at the rows instead, after a
 * reply that cannot be read.
 */
import { settle } from '@/test_support/fake_http';
import { A, fakeService, SAMPLE } from '@/test_support/team_fixtures';

import { friendsListState, MemberListState, teamListState } from './member_list_state';
import { NewMeTeamController } from './new_me_team_controller';
import { NewMeTeamDetailsController } from './new_me_team_details_controller';

/**
 * What is tapped and its code: ['sort', 2] taps the sort header with code 2.
 */
type Step = ['sort' | 'fixed' | 'kind' | 'level' | 'count', number];

/** Binds the list as its view would, answers the first refresh, then runs the steps. */
async function run<T>(state: MemberListState<T>, steps: Step[], onCount: (code: number) => void) {
  // Binding triggers the first refresh, so request 0 is never the result of a step; the tests cut
  // it off with `slice(1)` where only the steps matter.
  state.list.refreshController.bind({ onRefresh: state.list.onRefresh, onLoading: state.list.onLoading });
  await settle();
  for (const [kind, v] of steps) {
    if (kind === 'sort') state.tapSort(v);
    if (kind === 'fixed') state.tapFixedSort(v);
    if (kind === 'kind') state.selectListType(v);
    if (kind === 'level') state.selectLevel(v);
    if (kind === 'count') {
      // The controller takes the new type first: `countTypeChosen` reloads at once, and the
      // request reads the count type from the controller at that moment.
      onCount(v);
      state.countTypeChosen();
    }
    // Waiting after each step lets its reload finish before the next one starts.
    await settle();
  }
}

/**
 * The values in the order of the names asked for. A parameter that was not sent gives undefined,
 * so it stays distinct from one sent as null.
 */
const keys = (q: [string, string | null][], ...names: string[]) => names.map((n) => q.find(([k]) => k === n)?.[1]);

describe('friends list parameters', () => {
  it('the own friends send a bare customer id and page size 20', async () => {
    const svc = fakeService({ '/fiend-list': { item: [] } });
    await run(friendsListState(new NewMeTeamController(), () => null), [], () => undefined);
    // Null is the user's own list; the count type 3 is what a new controller starts with.
    expect(svc.asked[0].query).toEqual([
      ['page_no', '1'],
      ['page_size', '20'],
      ['customer_id', null],
      ['count_type', '3'],
      ['list_type', '0'],
      ['sort_type', '0'],
      ['sort_value', '0'],
    ]);
  });

  // The direction flips from the last value even when the header changes: taps on 1, 2, 2 send 1,
  // 0, 1. A header without direction puts it back to 0, so the next sort tap sends 1.
  it.each<[string, Step[], [string, string][]]>([
    ['sort headers always switch the direction', [['sort', 1], ['sort', 2], ['sort', 2]], [['1', '1'], ['2', '0'], ['2', '1']]],
    ['the same header twice', [['sort', 0], ['sort', 0], ['sort', 3]], [['0', '1'], ['0', '0'], ['3', '1']]],
    ['a header without direction', [['fixed', 3], ['fixed', 3], ['sort', 2]], [['3', '0'], ['3', '0'], ['2', '1']]],
  ])('%s', async (_name, steps, sent) => {
    const svc = fakeService({ '/fiend-list': { item: [] } });
    await run(friendsListState(new NewMeTeamController(), () => 57), steps, () => undefined);
    const lists = svc.asked.filter((a) => a.path === '/fiend-list').slice(1);
    expect(lists.map((a) => keys(a.query, 'sort_type', 'sort_value'))).toEqual(sent);
    // The member's id goes along with each reload, and each reload starts at page 1.
    expect(lists.every((a) => keys(a.query, 'customer_id', 'page_no').join() === '57,1')).toBe(true);
  });

  it('a count type choice starts the sort over and keeps the kind; the same kind again sends nothing', async () => {
    const c = new NewMeTeamController();
    const svc = fakeService({ '/fiend-list': { item: [SAMPLE.friend(1)] }, '/fiend-count-info': SAMPLE.friendCounts(1) });
    // Four steps but three reloads, since the second tap on kind 1 returns early; with the first
    // refresh that makes the four requests below.
    await run(friendsListState(c, () => null), [['kind', 1], ['kind', 1], ['sort', 2], ['count', 0]], (code) => c.updateSelectedFriendCountType(code));
    const lists = svc.asked.filter((a) => a.path === '/fiend-list');
    expect(lists.map((a) => keys(a.query, 'count_type', 'list_type', 'sort_type', 'sort_value', 'page_no'))).toEqual([
      ['3', '0', '0', '0', '1'],
      ['3', '1', '0', '0', '1'],
      ['3', '1', '2', '1', '1'],
      ['0', '1', '0', '0', '1'],
    ]);
    expect(svc.last('/fiend-count-info')?.query).toEqual([['count_type', '0']]);
    expect(c.countTypeText).toBe('所有好友');
  });
});

describe('team list parameters', () => {
  // The expected triples are sort type, direction and level. In the first case the repeated level
  // sends nothing, so five steps give four requests. In the second, the count type sets 4,1 back
  // to 0,0 while level 3 stays.
  it.each<[string, Step[], (string | undefined)[][]]>([
    [
      'headers and a level',
      [['sort', 2], ['sort', 2], ['sort', 0], ['level', 2], ['level', 2]],
      [
        ['2', '1', '0'],
        ['2', '0', '0'],
        ['0', '1', '0'],
        ['0', '1', '2'],
      ],
    ],
    [
      'a count type keeps kind and level',
      [['kind', 2], ['level', 3], ['sort', 4], ['count', 4]],
      [
        ['0', '0', '0'],
        ['0', '0', '3'],
        ['4', '1', '3'],
        ['0', '0', '3'],
      ],
    ],
  ])('%s', async (_name, steps, sent) => {
    const c = new NewMeTeamDetailsController();
    const svc = fakeService({ '/team-list-all': { item: [] }, '/team-count-all': SAMPLE.friendCounts(1) });
    await run(teamListState(c, () => null), steps, (code) => c.updateSelectedFriendCountType(code));
    const lists = svc.asked.filter((a) => a.path === '/team-list-all').slice(1);
    expect(lists.map((a) => keys(a.query, 'sort_type', 'sort_value', 'level'))).toEqual(sent);
    // The team list sends the level as its last parameter; the friends list has none.
    expect(svc.asked[0].query.map(([k]) => k)).toEqual(['page_no', 'page_size', 'customer_id', 'count_type', 'list_type', 'sort_type', 'sort_value', 'level']);
  });

  it('a member row that cannot be read keeps the rows shown', async () => {
    let bad = false;
    // The flag is read when the request is answered, so one handler serves a full row first and
    // later a row with nothing but an id.
    fakeService({ [`${A}/team-list-all`]: () => ({ item: [bad ? { customer_id: 1 } : { ...SAMPLE.friend(1), team_count: 1, team_count_week: 0, team_turnovers: 0, team_turnovers_week: 0 }] }) });
    const state = teamListState(new NewMeTeamDetailsController(), () => null);
    await run(state, [], () => undefined);
    expect(state.list.rows).toHaveLength(1);
    bad = true;
    state.tapSort(2);
    await settle();
    // The reload is for a new sort, yet the old row stays: rows are replaced only once a reply has
    // been read, and the failure shows in the header alone.
    expect(state.list.rows).toHaveLength(1);
    expect(state.list.refreshController.headerStatus).toBe('failed');
  });
});
