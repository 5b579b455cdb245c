/*
 * Runs the purchase sequence through the real gate, dialogs and link requests, with only HTTP,
 * navigation and the user service replaced. A tap passes the login gate, fetches a missing
 * profile, and ends in either the Taobao prompt or the skip dialog, whose end two seconds later
 * starts the hand-off. Tests move the fake clock to reach that end, then let promises settle
 * before reading the recorded requests. The purchase module keeps its current dialog and its
 * loading flag between calls, so a test must not leave either active for the next one.
 */
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { User } from '@/entities/user';
import { TransportError } from '@/helpers/networking/transport';
import { overlayStore } from '@/helpers/overlay_store';
import { UserInfoRequest } from '@/requests/api/user/user_info_request';
import { UserService } from '@/services/user_service';
import { deferred, Deferred, envelope, FakeCall, FakeReply, installFakeHttp, pathOf, settle } from '@/test_support/fake_http';
import { captureLog, LogCapture } from '@/test_support/log_capture';
import { userWith } from '@/test_support/user_fixtures';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';
import { JMAlertDialog } from '@/widgets/dialogs/jm_alert_dialog';
import { JMSkipDialog } from '@/widgets/dialogs/jm_skip_dialog';

import { GoodsInfoHelper, LINK_FAILED } from './goods_info_helper';
import { loginRoute } from './login_gate';
import { handOff, NO_GOODS_TOAST, purchase, PurchaseItem } from './purchase_flow';

const PROFILE = '/api/customer/user/current-user-without-auth';
const LINKS: Record<string, string> = {
  taobao: '/api/customer/user/detail-trans',
  jd: '/api/customer/user/detail-trans-jd',
  pdd: '/api/customer/user/detail-trans-pdd',
};

let calls: FakeCall[];
/**
 * A function, so a test can return a promise that it resolves later and act while the profile is
 * still loading.
 */
let profileReply: () => FakeReply | Promise<FakeReply>;
let service: { isLogin: boolean; token: string; user: User | undefined; refreshUser: jest.Mock };
let log: LogCapture;
let navigations: string[];

const item = (platform: string, goodsId = 'g1'): PurchaseItem => ({ goodsId, platform, commission: '1.76' });
const shown = () => DialogDispatcher.instance.shown.map((r) => r.dialog);
const paths = () => calls.map(pathOf);
/**
 * Keeps the link requests, which are POSTs, and leaves out the profile fetch.
 */
const linkBodies = () => calls.filter((c) => c.method === 'POST').map((c) => `${pathOf(c)} ${String(c.data)}`);

beforeEach(() => {
  jest.useFakeTimers();
  log = captureLog();
  profileReply = () => envelope({ id: '1', relation_id: 'rid1' });
  // One reply serves Taobao through `url` and JD through `short_url`. It has no `url_arr`, so a
  // Pinduoduo hand-off ends in a toast, but only after its request has been recorded.
  calls = installFakeHttp((call) => (call.url.endsWith(PROFILE) ? profileReply() : envelope({ url: 'https://x/1', short_url: 'https://x/2' })));
  // The session as the app holds it; its profile fetch goes through the request layer.
  service = {
    isLogin: true,
    token: 'T',
    user: userWith('rid1'),
    refreshUser: jest.fn(async () => {
      const r = await new UserInfoRequest().run({ needCache: false });
      const rid = r.map.relation_id;
      // The user must be stored, not just returned: once the fetch is done, the Taobao check and
      // the channel id both read it from the service.
      service.user = userWith(typeof rid === 'string' ? rid : null);
      return service.user;
    }),
  };
  registry.put(UserService, service as unknown as UserService);
  navigations = [];
  jest.spyOn(Nav, 'to').mockImplementation((name) => void navigations.push(name));
  overlayStore.toast = null;
  overlayStore.snack = null;
  // Empties the list in place, so the dispatcher keeps using the same array.
  DialogDispatcher.instance.shown.splice(0);
});

afterEach(() => {
  // Lets an open skip dialog finish; otherwise it would still count as showing and the next test's
  // purchase would return at once. It has to run while the service is registered, because the
  // hand-off reads the channel id from it.
  jest.runOnlyPendingTimers();
  registry.delete(UserService);
  DialogDispatcher.instance.shown.splice(0);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('handOff', () => {
  // Spying works because the platform table calls `GoodsInfoHelper` through arrow functions, which
  // look the method up at call time.
  it.each([
    ['taobao', 'getTbPrivilegeLinkAndJump'],
    ['jd', 'getJdPrivilegeLinkAndJump'],
    ['pdd', 'getPddPrivilegeLinkAndJump'],
  ] as const)('%s goes to %s', (platform, jump) => {
    const spy = jest.spyOn(GoodsInfoHelper, jump).mockImplementation(() => undefined);
    expect(handOff(platform, 'g1')).toBe(true);
    expect(spy).toHaveBeenCalledWith('g1');
  });

  // "toString" exists on every plain object, so it checks that an inherited property is not taken
  // for a platform.
  it.each(['meituan', '', 'toString'])('the platform %p hands off nothing and is logged', (platform) => {
    expect(handOff(platform, 'g1')).toBe(false);
    expect(calls).toEqual([]);
    expect(log.lines.some((l) => l.includes(`"${platform}"`))).toBe(true);
  });
});

describe('purchase', () => {
  it.each(['taobao', 'jd', 'pdd'])('%s: the skip dialog with the rebate, the link two seconds later, then the caller\'s step', async (platform) => {
    const after = jest.fn();
    await purchase(item(platform), { afterHandOff: after });
    const [dialog] = shown() as JMSkipDialog[];
    expect(dialog).toBeInstanceOf(JMSkipDialog);
    expect(dialog.options).toMatchObject({ platform, commission: '1.76' });
    // One millisecond short of the two seconds nothing may have been requested; the next one
    // triggers the hand-off.
    jest.advanceTimersByTime(1999);
    expect(linkBodies()).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(linkBodies()).toEqual([`${LINKS[platform]} {"goods_id":"g1","channelId":"rid1"}`]);
    expect(after).toHaveBeenCalledTimes(1);
  });

  // `shownPlatform` changes only the name in the dialog. The request still follows `platform`.
  it('the skip dialog may name another platform than the one handed off to', async () => {
    await purchase({ ...item('jd'), shownPlatform: 'pdd' });
    expect((shown()[0] as JMSkipDialog).platformName).toBe('拼多多');
    jest.advanceTimersByTime(2000);
    await settle();
    expect(paths()).toEqual([LINKS.jd]);
  });

  it('signed out, the gate opens the sign-in route and nothing else happens', async () => {
    service.isLogin = false;
    await purchase(item('jd'));
    expect(navigations).toEqual([loginRoute()]);
    expect(shown()).toEqual([]);
  });

  // Each case passes the login gate and stops before the profile step. Only the unknown platform
  // is logged. Moving the clock past two seconds proves that no hand-off was merely delayed.
  it.each<[string, PurchaseItem | null, boolean]>([
    ['no goods record', null, false],
    ['an empty goods id', item('jd', ''), false],
    ['a platform the app cannot hand off to', item('meituan'), true],
  ])('%s: a toast, no dialog and no request', async (_label, what, isLogged) => {
    await purchase(what);
    expect(overlayStore.toast?.text).toBe(NO_GOODS_TOAST);
    jest.advanceTimersByTime(2000);
    await settle();
    expect([shown(), calls]).toEqual([[], []]);
    expect(log.lines.some((l) => l.includes('"meituan"'))).toBe(isLogged);
  });

  it('Taobao goods for a user without relation id get the authorisation prompt instead', async () => {
    service.user = userWith(null);
    await purchase(item('taobao'));
    expect(shown()).toHaveLength(1);
    expect((shown()[0] as JMAlertDialog).options.title).toBe('请先进行淘宝授权');
  });

  describe('a profile that never arrived', () => {
    beforeEach(() => {
      service.user = undefined;
    });

    it.each([
      ['Taobao goods of an authorised user go to the skip dialog, not the prompt', 'taobao'],
      ['JD goods carry the relation id as channel', 'jd'],
      ['Pinduoduo goods carry the relation id as channel', 'pdd'],
    ])('is fetched first: %s', async (_label, platform) => {
      await purchase(item(platform));
      // At this point only the profile has been fetched. The "rid1" in the later link body can
      // come from nowhere else, since the session started without a user.
      expect(paths()).toEqual([PROFILE]);
      expect(shown()[0]).toBeInstanceOf(JMSkipDialog);
      jest.advanceTimersByTime(2000);
      await settle();
      expect(linkBodies()).toEqual([`${LINKS[platform]} {"goods_id":"g1","channelId":"rid1"}`]);
    });

    // The first two failures reach `withProfile` as response data, whose default handling shows a
    // snack. The unreadable body does not, so it gets the fixed toast.
    it.each<[string, () => FakeReply, { snack?: [string, string]; toast?: string }]>([
      ['offline', () => new TransportError('connectionError', 'offline'), { snack: ['网络错误', '请检查手机网络设置'] }],
      ['refused by the service', () => envelope(null, 401, '请先登录'), { snack: ['请求失败', '请先登录'] }],
      ['unreadable', () => ({ body: 'oops' }), { toast: LINK_FAILED }],
    ])('when the fetch fails (%s) the failure shows and nothing is handed off', async (_label, reply, seen) => {
      profileReply = reply;
      await purchase(item('jd'));
      if (seen.snack) expect([overlayStore.snack?.title, overlayStore.snack?.message]).toEqual(seen.snack);
      else expect(overlayStore.toast?.text).toBe(seen.toast);
      jest.advanceTimersByTime(2000);
      await settle();
      expect(shown()).toEqual([]);
      expect(paths()).toEqual([PROFILE]);
    });

    it('a sign-out while it loads buys nothing', async () => {
      const late: Deferred<FakeReply> = deferred();
      profileReply = () => late.promise;
      const p = purchase(item('jd'));
      // `purchase` has already run up to its wait for the profile, so the sign-out falls in
      // between. `withProfile` looks at `isLogin` again after a reply as well as after a failure.
      service.isLogin = false;
      service.token = '';
      late.resolve(envelope({ id: '1', relation_id: 'rid1' }));
      await p;
      expect(shown()).toEqual([]);
    });
  });

  describe('a burst of taps in one frame', () => {
    const burst = () => Promise.all(Array.from({ length: 50 }, () => purchase(item('taobao'))));

    // `purchase` guards only against a loading profile and an open skip dialog. All fifty calls
    // therefore reach `showTbAlertDialog`, and the single prompt depends on what happens behind
    // it.
    it('shows one authorisation prompt to a user without relation id', async () => {
      service.user = userWith(null);
      await burst();
      expect(shown()).toHaveLength(1);
    });

    // With the user already held, the first tap creates its dialog within the same call, so
    // `skipDialog` is set before the second tap checks it.
    it('shows one skip dialog and hands off once', async () => {
      await burst();
      expect(shown()).toHaveLength(1);
      jest.advanceTimersByTime(2000);
      await settle();
      expect(paths()).toEqual([LINKS.taobao]);
      // Once the hand-off has run, the next tap buys again.
      await purchase(item('taobao'));
      // One again and not two, because the finished dialog has left the list.
      expect(shown()).toHaveLength(1);
    });

    // The loading flag is set before the first wait, so the other 49 taps return at once. They are
    // dropped, not queued: when the reply comes, only the first tap goes on to a dialog.
    it('fetches a missing profile once', async () => {
      service.user = undefined;
      const late: Deferred<FakeReply> = deferred();
      profileReply = () => late.promise;
      const all = burst();
      late.resolve(envelope({ id: '1', relation_id: 'rid1' }));
      await all;
      expect(paths()).toEqual([PROFILE]);
      expect(shown()).toHaveLength(1);
    });
  });
});
