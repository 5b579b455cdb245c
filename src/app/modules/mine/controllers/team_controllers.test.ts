/*
 * Drives the four team page controllers against a fake service that answers by path and records
 * each request in the order it was asked. A test calls the controller's own methods, lets pending
 * replies run out with settle(), then compares the recorded paths and queries and the figures left
 * behind. Some replies are functions, so they can change between two requests or depend on the
 * query. Paths listed as held answer only on release(), which lets a test choose the order in
 * which replies arrive.
 */
import { plain } from '@/entities/record_fields';
import { figureText } from '@/helpers/statmanage/figure';
import { ToastHelper } from '@/helpers/toast_helper';
import { setClipboard } from '@/platform/clipboard';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { settle } from '@/test_support/fake_http';
import { fakeService, SAMPLE, withCode } from '@/test_support/team_fixtures';

import { NewMeTeamController } from './new_me_team_controller';
import { NewMeTeamDetailsController } from './new_me_team_details_controller';
import { PersonTeamController } from './person_team_controller';
import { PersonTeamDetailsController } from './person_team_details_controller';

/**
 * The spy is shared by the whole file and keeps its calls, so it is cleared before each test;
 * otherwise a message from an earlier test could satisfy a later expectation.
 */
const toast = jest.spyOn(ToastHelper, 'showToast').mockImplementation(() => undefined);
let clip: SimulatedClipboard;
// A new clipboard for each test starts without text, which the test of a user without an inviter
// relies on when it expects null.
beforeEach(() => {
  toast.mockClear();
  clip = new SimulatedClipboard();
  setClipboard(clip);
});

/**
 * Good replies for the user's own page. A test spreads this and names a path again to replace one
 * reply, since the later key wins.
 */
const OWN = {
  '/agent-info': SAMPLE.inviter,
  '/my-team-info': SAMPLE.myTeamInfo,
  '/team-count-info': SAMPLE.teamCountInfo,
  '/fiend-count-info': SAMPLE.friendCounts(5),
};

describe('NewMeTeamController', () => {
  it('loads the inviter beside the card, the team counts and then the friend counts of the last 7 days', async () => {
    const svc = fakeService(OWN);
    const c = new NewMeTeamController();
    await c.getData();
    // getData() resolves once the team counts are in, because the friend counts are started
    // without being awaited; settle() lets that last load finish.
    await settle();
    // The inviter comes first because getInviter() is called first in Promise.all and runs up to
    // its request before getOwnFigures() starts. The other three follow one another.
    expect(svc.asked.map((a) => [a.path, a.query])).toEqual([
      ['/agent-info', [['parent', '1']]],
      ['/my-team-info', []],
      ['/team-count-info', []],
      ['/fiend-count-info', [['count_type', '3']]],
    ]);
    expect([c.inviterNickname, c.inviterMobile, c.myTeamInfo.value.nickname, plain(c.myTeamInfo.value.dayNum)]).toEqual(['上级', '13900000000', '我', '12']);
    expect([plain(c.teamCountInfo.value.teamCount), plain(c.friendCountInfo.value.totalCount)]).toEqual(['5', '5']);
  });

  it('still shows the card and counts of a user without an inviter', async () => {
    fakeService({ ...OWN, '/agent-info': { avatar: null, invite_code: null, mobile: null, nickname: null } });
    const c = new NewMeTeamController();
    await c.getData();
    await settle();
    expect([c.inviterNickname, c.myTeamInfo.value.nickname, plain(c.friendCountInfo.value.totalCount)]).toEqual(['', '我', '5']);
    // The inviter's mobile is empty here, so the copy ends in the toast and the clipboard keeps
    // its initial null.
    await c.copyInviteCode();
    expect(clip.text).toBeNull();
    expect(toast).toHaveBeenCalledWith('未获取到手机号');
  });

  // Each row replaces one reply and lists the paths that may still be asked. The inviter is in
  // every row, since it runs beside the sequence and does not depend on it. A level sent as text
  // makes the card unreadable and counts as failed, while code 200 does not, so the sequence goes
  // on.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a failed card ends the sequence', { '/my-team-info': new Error('offline') }, ['/agent-info', '/my-team-info']],
    ['an unreadable card ends the sequence', { '/my-team-info': { ...SAMPLE.myTeamInfo, level: '2' } }, ['/agent-info', '/my-team-info']],
    ['a code-200 card goes on', { '/my-team-info': withCode(200) }, ['/agent-info', '/my-team-info', '/team-count-info', '/fiend-count-info']],
    ['failed team counts end it', { '/team-count-info': withCode(500) }, ['/agent-info', '/my-team-info', '/team-count-info']],
  ])('%s', async (_name, over, paths) => {
    const svc = fakeService({ ...OWN, ...over });
    const c = new NewMeTeamController();
    await c.getData();
    await settle();
    expect(svc.paths()).toEqual(paths);
    // Only the row with all four paths reaches the friend counts and reads 5. In the others the
    // sequence stopped earlier and called fail() on them, which shows as '--'.
    expect(figureText(c.friendCountInfo, (f) => plain(f.totalCount))).toBe(paths.length === 4 ? '5' : '--');
  });

  it('a sequence that failed leaves every figure after it missing, and the refresh runs it again', async () => {
    let card: unknown = new Error('offline');
    // The reply is a function, so it reads the variable at each request; assigning a good card
    // below changes what the refresh receives.
    const svc = fakeService({ ...OWN, '/my-team-info': () => card });
    const c = new NewMeTeamController();
    await c.getData();
    await settle();
    expect([c.myTeamInfo.missing, c.teamCountInfo.missing, c.friendCountInfo.missing]).toEqual([true, true, true]);
    card = SAMPLE.myTeamInfo;
    c.refreshFigures();
    await settle();
    expect([c.myTeamInfo.value.nickname, plain(c.teamCountInfo.value.teamCount), plain(c.friendCountInfo.value.totalCount)]).toEqual(['我', '5', '5']);
    // Nothing is marked failed any more, so this second refresh must ask nothing. That leaves two
    // card requests: the failed one and the one from the first refresh.
    c.refreshFigures();
    await settle();
    expect(svc.paths().filter((p) => p === '/my-team-info')).toHaveLength(2);
  });

  it('friend counts that failed alone are asked again by the refresh', async () => {
    let counts: unknown = withCode(500);
    const svc = fakeService({ ...OWN, '/fiend-count-info': () => counts });
    const c = new NewMeTeamController();
    await c.getData();
    await settle();
    expect([c.teamCountInfo.missing, c.friendCountInfo.missing]).toEqual([false, true]);
    counts = SAMPLE.friendCounts(6);
    // The card and the team counts are good, so the refresh goes to the base class and asks only
    // the friend counts. The card's path therefore stays at one request.
    c.refreshFigures();
    await settle();
    expect(plain(c.friendCountInfo.value.totalCount)).toBe('6');
    expect(svc.paths().filter((p) => p === '/my-team-info')).toHaveLength(1);
  });

  it('copies the inviter phone and says so', async () => {
    fakeService(OWN);
    const c = new NewMeTeamController();
    await c.getData();
    // No settle() is needed before the copy, as getData() waits for the inviter as well.
    await c.copyInviteCode();
    expect(clip.text).toBe('13900000000');
    expect(toast).toHaveBeenCalledWith('手机号复制成功');
  });

  it('drops the late counts of an earlier count type', async () => {
    // The total encodes the count type asked: type 0 gives 0 * 10 + 1 = 1 and type 4 gives 41, so
    // the final figure tells which reply was applied.
    const svc = fakeService({ '/fiend-count-info': (q: URLSearchParams) => SAMPLE.friendCounts(Number(q.get('count_type')) * 10 + 1) }, { held: ['/fiend-count-info'] });
    const c = new NewMeTeamController();
    c.updateSelectedFriendCountType(0);
    c.updateSelectedFriendCountType(4);
    expect([c.countType, c.countTypeText]).toEqual([4, '近30日新增好友']);
    // The newer request, type 4, is answered first and the older one afterwards. Were the late
    // reply applied, the total would end at 1 instead of 41.
    svc.asked[1].release();
    await settle();
    svc.asked[0].release();
    await settle();
    expect(plain(c.friendCountInfo.value.totalCount)).toBe('41');
  });
});

/**
 * The price is the period code plus 0.5, so period 1 reads 1.5 and period 5 reads 5.5; a total
 * shows which period it belongs to.
 */
const MEMBER = {
  '/other-team-info': SAMPLE.member(),
  '/team-count-info': SAMPLE.teamCountInfo,
  '/fiend-count-info': SAMPLE.friendCounts(7),
  '/customer-price-count': (q: URLSearchParams) => SAMPLE.price(Number(q.get('count_type')) + 0.5),
};

describe('PersonTeamController', () => {
  it('asks everything for the member of its route, the order statistics for today', async () => {
    const svc = fakeService(MEMBER);
    const c = new PersonTeamController({ customerId: 57, tag: '57' });
    await c.initData();
    await settle();
    expect(svc.asked.map((a) => [a.path, a.query])).toEqual([
      ['/other-team-info', [['customer_id', '57']]],
      ['/team-count-info', [['customer_id', '57']]],
      [
        '/fiend-count-info',
        [
          ['count_type', '3'],
          ['customer_id', '57'],
        ],
      ],
      [
        '/customer-price-count',
        [
          ['customer_id', '57'],
          ['count_type', '1'],
        ],
      ],
    ]);
    expect([c.personTeamInfo.value.nickname, c.personTeamInfo.value.showsFriends, plain(c.teamPriceCount.value.totalPrice)]).toEqual(['abc', true, '1.5']);
  });

  it('a route that names no member cannot be shown and asks nothing, also on a period or count-type choice', async () => {
    const svc = fakeService(MEMBER);
    const c = new PersonTeamController({ customerId: null, tag: 'x' });
    // Each call below ends at the null member id: initData() returns at once and both request
    // builders return null, so no choice or refresh can send anything.
    await c.initData();
    c.updateSelectedFriendCountType(0);
    await c.getTeamPriceCountData(5);
    c.refreshFigures();
    await settle();
    expect([svc.asked, c.cannotShow]).toEqual([[], true]);
  });

  it('a member record that failed leaves every figure missing; the refresh asks it again', async () => {
    let member: unknown = new Error('offline');
    fakeService({ ...MEMBER, '/other-team-info': () => member });
    const c = new PersonTeamController({ customerId: 57 });
    await c.initData();
    await settle();
    expect([c.cannotShow, c.personTeamInfo.missing, c.teamCountInfo.missing, c.friendCountInfo.missing, c.teamPriceCount.missing]).toEqual([
      false,
      true,
      true,
      true,
      true,
    ]);
    member = SAMPLE.member();
    // The failed card makes the refresh run initData() from the start, which also reloads the
    // three figures that had failed without being asked. The last check makes sure that a good
    // load clears the failed mark.
    c.refreshFigures();
    await settle();
    expect([c.personTeamInfo.value.nickname, plain(c.teamPriceCount.value.totalPrice), c.teamPriceCount.failed]).toEqual(['abc', '1.5', false]);
  });

  it('a member record without "mobile" leaves the page at its start and asks nothing more', async () => {
    const member = SAMPLE.member() as Record<string, unknown>;
    // Without this field the card cannot be read, which counts as a failed step: the sequence ends
    // after one request and the card's value stays at its zero model.
    delete member.mobile;
    const svc = fakeService({ ...MEMBER, '/other-team-info': member });
    const c = new PersonTeamController({ customerId: 57 });
    await c.initData();
    await settle();
    expect(svc.paths()).toEqual(['/other-team-info']);
    expect([c.personTeamInfo.missing, c.personTeamInfo.value.showsFriends, c.personTeamInfo.value.showsTeam]).toEqual([true, false, false]);
  });

  it('keeps the order statistics of the last period chosen when an earlier reply comes late', async () => {
    const svc = fakeService(MEMBER, { held: ['/customer-price-count'] });
    const c = new PersonTeamController({ customerId: 57 });
    // This resolves although the price reply is held, because initData() does not wait for its
    // last two loads.
    await c.initData();
    void c.getTeamPriceCountData(0);
    void c.getTeamPriceCountData(5);
    const prices = svc.asked.filter((a) => a.path === '/customer-price-count');
    // The price query lists customer_id first, so index 1 is count_type: 1 from initData(), then
    // the two choices 0 and 5.
    expect(prices.map((a) => a.query[1][1])).toEqual(['1', '0', '5']);
    // The last choice is answered first. The replies for 0 and 1 arrive afterwards and must be
    // dropped, or the total would no longer be 5.5.
    prices[2].release();
    await settle();
    prices[1].release();
    prices[0].release();
    await settle();
    expect([c.priceCountType, plain(c.teamPriceCount.value.totalPrice)]).toEqual([5, '5.5']);
  });
});

describe('details controllers', () => {
  it('the own team asks its order statistics for today and its growth for the last 7 days', async () => {
    const svc = fakeService({ '/team-price-count': SAMPLE.price(12.5), '/team-count-all': SAMPLE.friendCounts(9) });
    const c = new NewMeTeamDetailsController();
    c.onReady();
    await settle();
    expect(svc.asked.map((a) => [a.path, a.query])).toEqual([
      ['/team-price-count', [['count_type', '1']]],
      ['/team-count-all', [['count_type', '3']]],
    ]);
    expect([plain(c.teamPriceCount.value.totalPrice), plain(c.friendCountInfo.value.totalCount)]).toEqual(['12.5', '9']);
  });

  it('a member page reads its member when it is made, and two pages keep apart', async () => {
    // Each reply echoes the customer id as its total, so a figure that landed on the wrong page
    // would show 58 instead of 57 or the reverse.
    const svc = fakeService({
      '/customer-price-count': (q: URLSearchParams) => SAMPLE.price(Number(q.get('customer_id'))),
      '/team-count-all': (q: URLSearchParams) => SAMPLE.friendCounts(Number(q.get('customer_id'))),
    });
    const a = new PersonTeamDetailsController({ customerId: 57, userName: 'abc' });
    const b = new PersonTeamDetailsController({ customerId: 58, userName: 'def' });
    expect([a.userName, b.userName]).toEqual(['abc', 'def']);
    a.onReady();
    b.onReady();
    await settle();
    expect(svc.asked.map((x) => x.query.find(([k]) => k === 'customer_id')?.[1])).toEqual(['57', '57', '58', '58']);
    expect([plain(a.teamPriceCount.value.totalPrice), plain(b.friendCountInfo.value.totalCount)]).toEqual(['57', '58']);
    a.updateSelectedFriendCountType(4);
    await settle();
    // The two onReady() calls made four requests, so index 4 is the one caused by the new count
    // type, and it still carries the first page's member.
    expect(svc.asked[4].query).toEqual([
      ['count_type', '4'],
      ['customer_id', '57'],
    ]);
  });

  it('a member page whose route names no member cannot be shown and asks nothing, also on a choice', async () => {
    const svc = fakeService({});
    const c = new PersonTeamDetailsController({ customerId: null, userName: 'abc' });
    c.onReady();
    c.updateSelectedFriendCountType(0);
    void c.getTeamPriceCountData(5);
    await settle();
    expect([svc.asked, c.cannotShow]).toEqual([[], true]);
    // The period is set before the member is checked, so the chosen tab changes even though
    // nothing is asked.
    expect(c.priceCountType).toBe(5);
  });
});
