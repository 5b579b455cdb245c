/*
 * Renders the whole detail page with its real controller, replacing just the route hooks and the
 * HTTP layer, and reads the result by test id. A test sets the route arguments and `answer` before
 * rendering, then settles the replies inside `act` so that the page has re-rendered when it is
 * checked. A reply that never comes holds the page in its loading state, and a deferred one lets a
 * test choose the moment it arrives. Controllers are shared by goods item, so unmounting a page is
 * a meaningful step: it decides whether the next page starts afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav } from '@/app/core/navigator';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { stringifyJson } from '@/entities/json';
import { setScreenWidthProvider } from '@/helpers/scaling';
import { compactGoodsJson, fullGoodsJson } from '@/test_support/detail_goods_fixtures';
import { deferred, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';

import { DetailGoodsPage } from './detail_goods_page';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and refuses a factory
 * that uses outer variables named otherwise.
 */
let mockRouteArgs: Record<string, unknown> = {};
let mockRouteKey = 'route-1';
// The hooks read the variables when called, so a test may change them between renders.
jest.mock('@/app/core/route_hooks', () => ({ useRouteParams: () => mockRouteArgs, useRouteKey: () => mockRouteKey }));

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that no test delivers.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 811 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const page = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <DetailGoodsPage />
  </SafeAreaProvider>
);

let answer: (url: string) => FakeReply | Promise<FakeReply>;
const envelope = (data: unknown, code = 0): FakeReply => ({ body: stringifyJson({ code, msg: 'ok', data }) });
/**
 * A promise that stays pending: neither a record nor a failure arrives, so `goods` stays null and
 * `loadFailed` false.
 */
const never = () => new Promise<FakeReply>(() => undefined);

beforeEach(() => {
  // The page's fades run on frames: under fake timers none fires outside act().
  jest.useFakeTimers();
  // The same width as the frame in `METRICS`, so that scaling and safe area agree.
  setScreenWidthProvider(() => 375);
  installFakeHttp((call) => answer(call.url));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the detail page', () => {
  it('shows placeholders while nothing has arrived', () => {
    answer = never;
    mockRouteArgs = { id: 'p1', platform: 'pdd' };
    const view = render(page());
    // With no record yet, the platform name can come only from the route's arguments.
    expect(screen.getByTestId('detail-title')).toHaveTextContent('拼多多 加载中...');
    expect(screen.getByTestId('detail-unit-price')).toHaveTextContent('0.0');
    expect(screen.getByTestId('detail-original-price')).toHaveTextContent('¥0');
    expect(screen.getByTestId('detail-sales')).toHaveTextContent('月销 0');
    expect(screen.queryByTestId('detail-coupon-row')).toBeNull();
    expect(screen.getByTestId('detail-rebate-row')).toHaveTextContent('下单后返现 ¥0.0', { exact: false });
    expect(screen.getByTestId('detail-buy')).toHaveTextContent('立即下单省¥0.00');
    expect(screen.queryAllByTestId('detail-image')).toEqual([]);
    expect(screen.queryAllByTestId('goods-cell')).toEqual([]);
    view.unmount();
  });

  it('keeps the route record after a failed detail load, and then shows the reply\'s record and the recommendations', async () => {
    let detail: FakeReply = envelope({}, 500);
    // `detail` is read at request time, so the assignment further down changes what the second
    // page receives.
    answer = (url) =>
      url.includes('goods-info-recommend')
        ? envelope({ goods_list: [compactGoodsJson('{"goods_id": "r1", "title": "推荐一"}'), compactGoodsJson('{"goods_id": "r2", "title": "推荐二"}')] })
        : detail;
    const record = GoodsMerge.fromAppGoodsJson(compactGoodsJson('{"title": "列表里的耳机"}'));
    mockRouteArgs = { id: '100067281940', platform: 'jd', data: record };
    const first = render(page());
    await act(settle);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('京东 列表里的耳机');
    expect(screen.queryByTestId('detail-coupon-row')).toBeNull();
    // The tiles are there although the detail load failed: the route's record alone triggers the
    // recommendation request.
    expect(screen.getAllByTestId('goods-cell')).toHaveLength(2);
    // Closing this page lets go of the controller of jd:100067281940. Were it still open, the
    // second page would share that controller and send no detail request of its own.
    first.unmount();

    detail = envelope(fullGoodsJson());
    render(page());
    await act(settle);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('京东 无线耳机');
    expect(screen.getByTestId('detail-unit-price')).toHaveTextContent('20.0');
    expect(screen.getByTestId('detail-original-price')).toHaveTextContent('¥29.9');
    expect(screen.getByTestId('detail-sales')).toHaveTextContent('月销 1.2万+');
    expect(screen.getByTestId('detail-coupon-row')).toHaveTextContent('优惠券满100打9.5折比直接买省');
    expect(screen.getByTestId('detail-rebate-row')).toHaveTextContent('下单后返现 ¥1.76¥1.76');
    expect(screen.getAllByTestId('detail-image')).toHaveLength(2);
  });

  // The third row fails without a request, since `loadData` has no request class for that
  // platform; its reply goes unused.
  it.each([
    ['a failed load', 'jd', envelope(null, 500)],
    ['a reply without the goods', 'jd', envelope(null, 4004)],
    ['a platform it cannot load', 'meituan', envelope(null, 500)],
  ])('without a route record, %s shows the failure, and a pull loads it again', async (_name, platform, failure) => {
    let detail = failure;
    answer = () => detail;
    mockRouteArgs = { id: '100067281940', platform };
    render(page());
    await act(settle);
    expect(screen.getByTestId('detail-failed')).toHaveTextContent('数据加载失败');
    expect(screen.queryByText('加载中...')).toBeNull();
    // No rebate was read: the bar shows none, not a rebate of zero.
    expect(screen.getByTestId('detail-share')).toHaveTextContent('分享赚钱赚¥--');
    expect(screen.getByTestId('detail-buy')).toHaveTextContent('立即下单省¥--');
    // Only jd can recover: for the unknown platform a pull fails again before anything is sent,
    // whatever `detail` holds.
    if (platform !== 'jd') return;
    detail = envelope(fullGoodsJson());
    const pull = screen.UNSAFE_getByType(RefreshControl);
    act(() => pull.props.onRefresh());
    // Checked before settling, while `reload` still awaits the reply; afterwards the indicator
    // would be gone.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(settle);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('京东 无线耳机');
    // Once the record is there, the page has no pull of its own.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('a recommended tile opens its own detail page on top, duplicates allowed', async () => {
    answer = (url) => (url.includes('goods-info-recommend') ? envelope({ goods_list: [compactGoodsJson('{"goods_id": "r1"}')] }) : envelope(fullGoodsJson()));
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined);
    mockRouteArgs = { id: 'g1', platform: 'jd' };
    render(page());
    await act(settle);
    fireEvent.press(screen.getByTestId('goods-card:jd:r1'));
    // The tile opens the route that is already on top, which the route table's default
    // `preventDuplicates` would forbid; hence the explicit false.
    expect(to).toHaveBeenCalledWith('/goodsDetail', expect.objectContaining({ id: 'r1', platform: 'jd' }), { preventDuplicates: false });
    // The tile's own record travels along, so the new page has something to show before its detail
    // reply.
    expect((to.mock.calls[0][1] as { data: unknown }).data).toBeInstanceOf(GoodsMerge);
  });

  it('"首页" clears the stack to the tab frame', () => {
    // No reply is needed: the button works while the page is still loading.
    answer = never;
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    mockRouteArgs = { id: 'g1', platform: 'jd' };
    render(page());
    fireEvent.press(screen.getByTestId('detail-home'));
    expect(offAll).toHaveBeenCalledWith('/main');
  });

  it('pages of one goods item share a controller until the last of them closes; the same id on another platform has its own', async () => {
    // The jd reply is held back until the upper page has closed, which proves that closing it did
    // not end the shared controller.
    const detail = deferred<FakeReply>();
    answer = (url) => {
      if (url.includes('goods-info-recommend')) return envelope({ goods_list: [compactGoodsJson('{"goods_id": "r1"}')] });
      return url.includes('pdd-goods-info') ? never() : detail.promise;
    };
    // The mocked hooks give the newest values to whichever page renders. The last page opened has
    // the lower page's id and platform, so a re-render of the lower one still reads its own goods
    // item.
    const open = (key: string, platform: string) => {
      mockRouteKey = key;
      mockRouteArgs = { id: '7', platform };
      return render(page());
    };
    const lower = open('a-1', 'jd');
    const other = open('b', 'pdd');
    expect(other.getByTestId('detail-title')).toHaveTextContent('拼多多 加载中...');
    // The item jd:7 now has the owners a-1 and a-2; closing this page leaves a-1, so the
    // controller lives on. The item pdd:7 has b alone and ends with it.
    const upper = open('a-2', 'jd');
    upper.unmount();
    other.unmount();
    // The lower page's controller still answers the reply that arrives after the upper page closed.
    detail.resolve(envelope(fullGoodsJson()));
    await act(settle);
    expect(lower.getByTestId('detail-title')).toHaveTextContent('京东 无线耳机');
    // The tile shows that the reaction on `goods` also still runs after the upper page closed.
    expect(lower.getAllByTestId('goods-cell')).toHaveLength(1);
    lower.unmount();
  });

  it('the toggle hides and shows the detail images', async () => {
    answer = (url) => (url.includes('goods-info-recommend') ? envelope({}) : envelope(fullGoodsJson()));
    mockRouteArgs = { id: 'img', platform: 'jd' };
    render(page());
    await act(settle);
    expect(screen.getAllByTestId('detail-image')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('toggle-rotate'));
    expect(screen.getByTestId('toggle-rotate')).toHaveTextContent('展开');
    // The label changes at the press, but the images stay mounted until the fade has ended, so the
    // clock has to move first.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryAllByTestId('detail-image')).toEqual([]);
    fireEvent.press(screen.getByTestId('toggle-rotate'));
    expect(screen.getByTestId('toggle-rotate')).toHaveTextContent('收起');
    // Showing needs no such wait: the images are mounted again right after the press.
    expect(screen.getAllByTestId('detail-image')).toHaveLength(2);
  });
});

