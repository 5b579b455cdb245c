/*
 * Renders the featured feed and its cards over a fake HTTP layer and checks what appears on screen
 * and what a tap sets off. The feed tests install their replies first, then mount the view on a
 * freshly registered controller and wait for timers and replies inside `act`. Tile building and
 * page comparison are tested as plain functions. The last two groups follow taps through the login
 * gate and the profile fetch, with the page openers or the navigator replaced so that a test can
 * see which address would open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { toGoodsDetail } from '@/app/common/page_openers';
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { openH5Ex } from '@/app/modules/webview/web_view_openers';
import { config } from '@/constants/config';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { HomeRecommend } from '@/entities/home_recommend';
import { IconModel } from '@/entities/icon_model';
import { LosslessNumber, parseJson } from '@/entities/json';
import { mustLogin } from '@/flows/login_gate';
import { HttpManager } from '@/helpers/networking/http_manager';
import { TransportError } from '@/helpers/networking/transport';
import { showSnackbar } from '@/helpers/snackbar_helper';
import { NetStatus, NetstatService } from '@/services/netstat_service';
import { UserService } from '@/services/user_service';
import { bodyOf, deferred, envelope, FakeCall, FakeReply, installFakeHttp, pathOf, settle } from '@/test_support/fake_http';
import { compactGoodsItem } from '@/test_support/goods_fixtures';
import { signedInWithoutProfile } from '@/test_support/session';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';
import { JMAlertDialog } from '@/widgets/dialogs/jm_alert_dialog';

import { featureTiles, FeatureView, isFurtherPage } from './feature_view';
import { FeatureController } from '../controllers/feature_controller';
import { PromotionTile } from './widgets/feed_tiles';
import { RankingWidgetEx, RecommendBox, salesItemView, salesStr, hotSalesItemView } from './widgets/home_cards';
import { onIconTap } from './widgets/king_kong_area_view';

jest.mock('@/helpers/snackbar_helper', () => ({ showSnackbar: jest.fn() }));
// The rest of the login module stays real; only the gate is replaced, and it lets the user through
// unless a test says otherwise.
jest.mock('@/flows/login_gate', () => ({ ...jest.requireActual('@/flows/login_gate'), mustLogin: jest.fn(() => true) }));
jest.mock('@/app/common/page_openers', () => ({ toGoodsDetail: jest.fn() }));
jest.mock('@/app/modules/webview/web_view_openers', () => ({ ...jest.requireActual('@/app/modules/webview/web_view_openers'), openH5Ex: jest.fn() }));

const compact = (id: string) => compactGoodsItem(id, { title: `goods ${id}` });

/**
 * Requests other than the goods list get both list keys empty, so the ranking, recommendations and
 * icons read nothing whichever key they use.
 */
function serve(goods: (c: FakeCall) => FakeReply) {
  installFakeHttp((c) => (pathOf(c).endsWith('app-goods-list') ? goods(c) : envelope({ goods_list: [], icon_list: [] })));
}

function mountFeed(): FeatureController {
  // The fetch never resolves and the listener never fires, so the status stays the one set by hand
  // on the next line.
  const netstat = new NetstatService({ fetch: () => new Promise(() => undefined), addEventListener: () => () => undefined });
  netstat.setStatus(NetStatus.active);
  registry.put(NetstatService, netstat, '', true);
  // Removes the controller left by an earlier mount, so the view finds the new one and not an old
  // list.
  registry.delete(FeatureController);
  const c = new FeatureController();
  registry.put(FeatureController, c);
  render(new FeatureView().build());
  return c;
}

async function showFeed(): Promise<FeatureController> {
  const c = mountFeed();
  // State changes and the timer wait happen inside `act`, so React has applied the updates before
  // the caller looks at the screen.
  await act(async () => {
    c.refreshData();
    await settle();
    await new Promise((r) => setTimeout(r, 50));
  });
  return c;
}

describe('FeatureView', () => {
  it('shows the promotion tile and then every goods item, the first included', async () => {
    // One page, then the end: the grid may ask for more as soon as it is drawn.
    serve((c) => envelope({ paginate: 'p2', list: bodyOf(c).paginate === '' ? [compact('1'), compact('2'), compact('3')] : [] }));
    await showFeed();
    // FlashList settles its layout on a timer.
    expect(await screen.findByTestId('promotion-tile', {}, { timeout: 2000 })).toBeTruthy();
    for (const title of ['goods 1', 'goods 2', 'goods 3']) expect(screen.queryAllByText(title).length).toBeGreaterThan(0);
  });

  it('asks for the first page once, also when the grid reaches its end before any goods came', async () => {
    // Holding this reply back keeps the feed in its first load while the grid reports its end.
    const firstPage = deferred<FakeReply>();
    // The first page waits for the test; any later page is the end of the feed.
    let pages = 0;
    const calls = installFakeHttp((c) =>
      pathOf(c).endsWith('app-goods-list') ? (pages++ === 0 ? firstPage.promise : envelope({ paginate: 'p3', list: [] })) : envelope({}),
    );
    mountFeed();
    // Drawn with the promotion tile alone, the grid is short enough to reach its end at once.
    fireEvent(screen.getByTestId('feature-list'), 'endReached');
    // The controller's ready step, after the first frame, loads the first page.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Both the end of the grid and the ready step could have asked for goods, yet a single request
    // with the empty cursor has left.
    expect(calls.filter((x) => pathOf(x).endsWith('app-goods-list')).map((x) => bodyOf(x).paginate)).toEqual(['']);
    firstPage.resolve(envelope({ paginate: 'p2', list: [compact('1')] }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect((await screen.findAllByText('goods 1', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
  });

  it('shows a further page after the goods already shown', async () => {
    // Keyed by the cursor asked for: the empty one gives goods 1 and 2 and leads to "p2", which
    // gives goods 3. A request for "p3" finds no entry and gets an empty page, which ends the
    // feed.
    const pages: Record<string, ReturnType<typeof compact>[]> = { '': [compact('1'), compact('2')], p2: [compact('3')] };
    serve((c) => {
      const at = String(bodyOf(c).paginate);
      return envelope({ paginate: at === '' ? 'p2' : 'p3', list: pages[at] ?? [] });
    });
    await showFeed();
    await act(async () => {
      fireEvent(screen.getByTestId('feature-list'), 'endReached');
      await settle();
    });
    expect((await screen.findAllByText('goods 3', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    for (const title of ['goods 1', 'goods 2']) expect(screen.queryAllByText(title).length).toBeGreaterThan(0);
  });

  // The promotion tile is a tile of the grid, so it has to vanish along with the goods when a
  // state takes the grid's place.
  it.each([
    ['an empty first page', () => envelope({ paginate: 'p2', list: [] }), '正为你精选中(^_^)'],
    ['a network failure', () => new Error('offline'), '数据加载失败'],
  ])('%s shows %p in place of the grid', async (_, reply, text) => {
    serve(reply);
    await showFeed();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('promotion-tile')).toBeNull();
    expect(screen.queryAllByTestId('goods-cell')).toHaveLength(0);
  });
});

describe('featureTiles', () => {
  // Decoded once for the group: the slices below share the same record objects, which the identity
  // check depends on.
  const goods = ['1', '2', '3'].map((id) => GoodsMerge.fromAppGoodsJson(parseJson(JSON.stringify(compact(id)))));
  // What the grid shows with the first `n` goods. With none there is only the promotion tile, and
  // no more can be loaded.
  const grid = (n: number) => ({ tiles: featureTiles(goods.slice(0, n)), canLoadMore: n > 0 });

  // Two goods make three tiles, the promotion tile being the first, hence the slice of 3. `toBe`
  // asks for the very same object; equal copies would pass `toEqual` but not this.
  it('gives the same record the same tile, so that a new page leaves the drawn tiles as they were', () => {
    const [first, second] = [featureTiles(goods.slice(0, 2)), featureTiles(goods)];
    expect(second.slice(0, 3)).toEqual(first);
    first.forEach((t, i) => expect(second[i]).toBe(t));
  });

  // In the one true case the new tiles begin with those shown and go on: 3 tiles, then 4. A bare
  // promotion tile also begins the next list, but there `canLoadMore` is false. In the last case
  // goods 2 stood right after the promotion tile and goods 1 now does, so a longer list alone is
  // not enough.
  it.each([
    ['a page after the goods shown', true, grid(2), grid(3)],
    ['the first page (only the promotion tile shown)', false, grid(0), grid(2)],
    ['the same goods', false, grid(2), grid(2)],
    ['a shorter list', false, grid(3), grid(1)],
    ['other goods in front', false, { tiles: featureTiles(goods.slice(1, 2)), canLoadMore: true }, grid(3)],
  ])('%s is a further page: %p', (_, further, shown, next) => {
    expect(isFurtherPage(shown, next)).toBe(further);
  });
});

describe('feed cards', () => {
  // Decoded as the app decodes replies, so 20.0 stays a real.
  const readGoods = (id: string, price: string, rate: string) =>
    GoodsMerge.fromAppGoodsJson(
      parseJson(JSON.stringify({ ...compact(id), price: '@P', commission_rate: '@R' }).replace('"@P"', price).replace('"@R"', rate)),
    );
  const ranked = (n: number) => Array.from({ length: n }, (_, i) => readGoods(String(i + 1), '20.0', '10'));

  // The card stops at three rows and adds no blank ones: five goods give 3, two give 2.
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('a ranking of %p goods shows %p rows', (n, rows) => {
    render(<RankingWidgetEx data={ranked(n)} />);
    expect(screen.queryAllByTestId('rank-row')).toHaveLength(rows);
  });

  // The rows fit price × rate % × 0.88: 20.0 gives 1.76, 13.64 gives 1.20032 and 34.1 gives
  // 3.0008. The text drops the trailing zero of 1.20 but keeps one decimal for a whole amount, as
  // in 3.0.
  it.each([
    ['20.0', '10', '1.76'],
    ['13.64', '10', '1.2'],
    ['34.1', '10', '3.0'],
  ])('price %s at %s%% shows the rebate %s', (price, rate, shown) => {
    render(<RankingWidgetEx data={[readGoods('1', price, rate)]} />);
    expect(screen.getByText(`返佣 ${shown}`)).toBeTruthy();
  });

  // From 10000 on, whole ten-thousands are shown and the rest is cut off, not rounded: 123456 /
  // 10000 = 12.3456 reads "12w+". 9999 is the last number written out in full.
  it.each([
    [123456, '12w+'],
    [10000, '1w+'],
    [9999, '9999'],
    [0, '0'],
  ])('sales %p read %p', (n, text) => {
    expect(salesStr(n)).toBe(text);
  });

  it('a recommendation box shows two blank items while loading, nothing for an empty reply, and a tap carries no record', async () => {
    // The promise hands its `resolve` out, so the test chooses when loading ends. The executor
    // runs at once, but the compiler cannot tell, hence the `!`.
    let resolve!: (v: HomeRecommend[]) => void;
    const future = new Promise<HomeRecommend[]>((r) => (resolve = r));
    render(<RecommendBox background="kavo_banner_4.png" future={future} item={hotSalesItemView} testID="box" />);
    // The future is still pending here; the two blanks are drawn with sales of 0.
    expect(screen.getAllByText('已售 0')).toHaveLength(2);
    await act(async () => resolve([]));
    expect(screen.queryAllByTestId('recommend-item')).toHaveLength(0);

    render(
      <RecommendBox
        background="kavo_banner_2.png"
        future={Promise.resolve([new HomeRecommend('c', 'jd', '9', null, new LosslessNumber('29'))])}
        item={salesItemView}
        testID="box2"
      />,
    );
    await act(async () => settle());
    expect(screen.getByText('¥29')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('recommend-item')[0]);
    // The full argument list is compared, so a goods record passed as a further argument would
    // fail here.
    expect(toGoodsDetail).toHaveBeenCalledWith('9', 'jd');
  });
});

describe('icon taps', () => {
  const gate = mustLogin as jest.Mock;
  const open = openH5Ex as jest.Mock;
  // A reset also drops the return value set by the case before, so each case has to set the gate's
  // answer itself.
  beforeEach(() => {
    gate.mockReset();
    open.mockReset();
  });

  // In order: the title, the icon fields that differ from the base, the gate's answer, whether the
  // gate must be asked, and the address opened, or null for none.
  type Case = [string, Partial<IconModel>, boolean, boolean, string | null];
  const cases: Case[] = [
    ['no gate, jump 1: opens without the gate', { needLogin: 0, jumpType: 1 }, true, false, 'https://h5/a'],
    ['gate refused: nothing opens', { needLogin: 1, jumpType: 1 }, false, true, null],
    ['gate passed, jump 2: nothing opens', { needLogin: 1, jumpType: 2 }, true, true, null],
    ['another scheme: not opened', { needLogin: 0, jumpType: 1, jumpAddress: 'javascript:alert(1)' }, true, false, null],
    ['http is opened', { needLogin: 0, jumpType: 1, jumpAddress: 'http://h5/b' }, true, false, 'http://h5/b'],
  ];

  it.each(cases)('%s', (_, over, loggedIn, gated, opened) => {
    gate.mockReturnValue(loggedIn);
    // The base icon opens its address without a login, so whatever a case changes is what decides
    // its outcome.
    const base = { icon: 'i', name: 'n', jumpAddress: 'https://h5/a', jumpType: 1, needLogin: 0, ...over };
    onIconTap(new IconModel(base.icon, base.name, base.jumpAddress, base.jumpType, base.needLogin));
    // An icon with `needLogin` 0 must not ask the gate at all; one with 1 asks it exactly once,
    // also when the jump type then opens nothing.
    expect(gate).toHaveBeenCalledTimes(gated ? 1 : 0);
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened);
  });
});

describe('banner and promotion taps of a signed-in user whose profile never arrived', () => {
  const PROFILE = '/api/customer/user/current-user-without-auth';
  // Read at each profile request, so a test can replace it after `beforeEach` has installed the
  // fake.
  let profile: () => FakeReply | Promise<FakeReply>;
  let session: UserService;
  let opened: string[];
  let calls: FakeCall[];
  // The dispatcher is shared by the whole app, so its other dialogs are left out of the count.
  const prompts = () => DialogDispatcher.instance.shown.filter((r) => r.dialog instanceof JMAlertDialog);

  beforeEach(() => {
    // The gate lets the tap through, so what happens next depends on the profile alone.
    (mustLogin as jest.Mock).mockReturnValue(true);
    (showSnackbar as jest.Mock).mockReset();
    session = signedInWithoutProfile();
    profile = () => envelope({ id: '1', relation_id: 'rid1' });
    calls = installFakeHttp((c) => (pathOf(c) === PROFILE ? profile() : envelope({})));
    opened = [];
    // Records the address in place of opening a page; `void` drops the new length that `push`
    // returns.
    jest.spyOn(Nav, 'push').mockImplementation((_page, args) => void opened.push((args as { url: string }).url));
    // Emptied in place, since the singleton and its array outlive a single test.
    DialogDispatcher.instance.shown.splice(0);
  });

  afterEach(() => {
    DialogDispatcher.instance.shown.splice(0);
    registry.delete(UserService);
    jest.restoreAllMocks();
  });

  /** Another account's token, as a sign-in sets it for the requests. */
  const anotherAccount = (s: UserService) => {
    s.token = 'U';
    HttpManager.instance.addHeader('authorization', 'U');
  };

  // The promotion tile can be rendered by itself, while the banner slides need the whole feed
  // mounted. The tap is followed by `settle`, so a profile reply that is ready has been handled on
  // return.
  async function tap(target: string): Promise<void> {
    if (target === 'promotion-tile') render(<PromotionTile />);
    else mountFeed();
    fireEvent.press(screen.getByTestId(target));
    await act(() => settle());
  }

  // The session starts without a profile and the default reply brings "rid1" as its relation id,
  // so the page opens and no prompt appears.
  it.each([
    ['banner slide 1', 'banner-slide-0', '/doubleleven'],
    ['banner slide 2', 'banner-slide-1', '/doubleleven/presell'],
    ['the promotion tile', 'promotion-tile', '/'],
  ])('%s (%s) fetches the profile first, then opens %s for an authorised user', async (_label, target, path) => {
    await tap(target);
    expect(opened).toEqual([config.webHost + path]);
    expect(prompts()).toEqual([]);
  });

  // In order: the title, the profile reply, what happens to the session while it is pending, the
  // number of prompts, and the snackbar's arguments, or null if it must stay silent. The last two
  // cases get a good profile, so only the change of session keeps the page from opening.
  it.each<[string, () => FakeReply, (s: UserService) => void, number, [string, string] | null]>([
    ['a profile without relation id: the prompt', () => envelope({ id: '1', relation_id: null }), () => undefined, 1, null],
    ['offline: the failure', () => new TransportError('connectionError', 'offline'), () => undefined, 0, ['网络错误', '请检查手机网络设置']],
    ['refused: the failure', () => envelope(null, 500, '系统繁忙'), () => undefined, 0, ['请求失败', '系统繁忙']],
    ['signed out while it loads: nothing', () => envelope({ id: '1', relation_id: 'rid1' }), (s) => ((s.isLogin = false), (s.token = '')), 0, null],
    ['another account while it loads: nothing', () => envelope({ id: '1', relation_id: 'rid1' }), anotherAccount, 0, null],
  ])('%s, and no page opens', async (_label, reply, meanwhile, promptCount, snack) => {
    const late = deferred<FakeReply>();
    profile = () => late.promise;
    // The order makes the case: the tap starts the fetch, the session changes while it is pending,
    // and only then does the reply arrive for a user who may be gone.
    await tap('banner-slide-0');
    meanwhile(session);
    late.resolve(reply());
    await act(() => settle());
    expect(opened).toEqual([]);
    expect(prompts()).toHaveLength(promptCount);
    if (snack) expect(showSnackbar).toHaveBeenCalledWith(...snack);
    else expect(showSnackbar).not.toHaveBeenCalled();
  });

  // The reply is held back across three taps. The later two must neither fetch again nor queue a
  // page of their own, so one address is recorded once it arrives.
  it('taps while the profile loads start nothing more: one fetch, one page', async () => {
    const late = deferred<FakeReply>();
    profile = () => late.promise;
    await tap('promotion-tile');
    fireEvent.press(screen.getByTestId('promotion-tile'));
    fireEvent.press(screen.getByTestId('promotion-tile'));
    late.resolve(envelope({ id: '1', relation_id: 'rid1' }));
    await act(() => settle());
    expect(calls.filter((c) => pathOf(c) === PROFILE)).toHaveLength(1);
    expect(opened).toEqual([`${config.webHost}/`]);
  });
});
