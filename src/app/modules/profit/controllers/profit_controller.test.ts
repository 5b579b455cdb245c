/*
 * Runs `ProfitController` against a fake HTTP layer and checks what it requests and what state the
 * replies leave behind. Each test may replace `answer`, which decides the reply to a call, while
 * `calls` records the requests. `started` builds a controller joined to a refresh controller, and
 * `settle` lets pending replies be worked off before anything is checked. The main themes are
 * paging, replies that arrive out of order, and keeping a failure apart from an empty result.
 */
import { registry } from '@/app/core/registry';
import { JMRefreshController } from '@/helpers/statmanage/refresh_controller';
import { ViewState } from '@/helpers/statmanage/view_state';
import { UserService } from '@/services/user_service';
import { deferred, Deferred, envelope, FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';

import { ProfitController } from './profit_controller';
import { orderGoodsPlatform, orderPlatformName, orderStatusName } from '../views/profit_view';

const ORDERS = '/api/puppet/order/order-list';
/**
 * `extra` is spread last, so it can override any of the default fields.
 */
const order = (id: number, extra: object = {}) => ({
  order_id: String(id), title: 't', order_status: 1, platform: 1, pay_time: 'p', confirm_time: 'null',
  pay_amount: '9.90', commission: '1.00', img: '', goods_id: 'g', ...extra,
});
/**
 * Ids count up from `from`: `orders(5, 0)` holds '0' to '4', and `orders(1, 200)` only '200'. The
 * tests tell by the ids which reply was kept.
 */
const orders = (n: number, from = 0) => envelope({ list: Array.from({ length: n }, (_, i) => order(from + i)) });
/**
 * Search parameters are text, which is why the expected pages and filters are strings.
 */
const query = (c: FakeCall) => Object.fromEntries(new URL(c.url).searchParams);

let calls: FakeCall[];
let answer: (c: FakeCall) => FakeReply | Error | Promise<FakeReply | Error>;
let signedIn: boolean;

beforeEach(() => {
  signedIn = true;
  // A getter, so that a test can still change `signedIn` after this setup has run.
  registry.put(UserService, { get isLoggedIn() { return signedIn; } } as unknown as UserService);
  // Page 2 starts at (2 - 1) * 20 = 20, so the pages never share an id. Other paths get the
  // summary.
  answer = (c) => (new URL(c.url).pathname === ORDERS ? orders(20, (Number(query(c).page) - 1) * 20) : envelope({ valid_amount: '12.0' }));
  // Awaiting `answer` allows a test to hold a reply back; an `Error` is thrown to act as a failed
  // connection.
  calls = installFakeHttp(async (c) => {
    const r = await answer(c);
    if (r instanceof Error) throw r;
    return r;
  });
});

/**
 * Joins the two by hand: pulls reach the controller through `bind`, and the controller gets `rc`
 * to end the indicators. `onReady` is left to the test, so nothing is expected to load before the
 * test asks for it.
 */
function started(): { c: ProfitController; rc: JMRefreshController } {
  const c = new ProfitController();
  c.onInit();
  const rc = new JMRefreshController();
  rc.bind({ onRefresh: () => c.reloadData(), onLoading: () => c.loadMore() });
  c.refreshController = rc;
  return { c, rc };
}

const orderCalls = () => calls.filter((c) => new URL(c.url).pathname === ORDERS).map(query);

describe('ProfitController', () => {
  it('loads the summary and the first page; pages by 20 with the filters', async () => {
    const { c, rc } = started();
    c.onReady();
    await settle();
    expect([c.listManager.list.length, c.incomeStatistics?.validAmount]).toEqual([20, '12.0']);
    rc.requestLoading();
    await settle();
    c.setOrderType(3);
    c.setOrderStatus(3);
    await settle();
    // Each filter change starts again at page 1 and keeps the other filter. The two changes are
    // made without a pause, yet both requests go out.
    expect(orderCalls()).toEqual([
      { page: '1', page_size: '20', platform: '0', order_status: '0' },
      { page: '2', page_size: '20', platform: '0', order_status: '0' },
      { page: '1', page_size: '20', platform: '3', order_status: '0' },
      { page: '1', page_size: '20', platform: '3', order_status: '3' },
    ]);
  });

  it('drops a page of the filter before the last change', async () => {
    const late: Deferred<FakeReply>[] = [];
    // `late` collects the open replies in the order of the requests: 0 is the unfiltered page, 1
    // the page for platform 2.
    answer = () => {
      const d = deferred<FakeReply>();
      late.push(d);
      return d.promise;
    };
    const { c } = started();
    c.reloadOrderList();
    c.setOrderType(2);
    // The newer request is answered first; the five orders of the older one must then be ignored
    // rather than replace or extend the list.
    late[1].resolve(orders(1, 200));
    late[0].resolve(orders(5, 0));
    await settle();
    expect(c.listManager.list.map((o) => o.orderId)).toEqual(['200']);
  });

  it('keeps the summary of the last reload when an earlier one answers after it', async () => {
    const late: Deferred<FakeReply>[] = [];
    answer = (call) => {
      // Orders are answered at once, so `late` holds summary requests only.
      if (new URL(call.url).pathname === ORDERS) return orders(1);
      const d = deferred<FakeReply>();
      late.push(d);
      return d.promise;
    };
    const { c } = started();
    c.reloadData();
    c.reloadData();
    late[1].resolve(envelope({ valid_amount: '8.00' }));
    // Settling here makes sure '8.00' is in place before the older reply arrives.
    await settle();
    late[0].resolve(envelope({ valid_amount: '1.00' }));
    await settle();
    expect(c.incomeStatistics?.validAmount).toBe('8.00');
  });

  it.each<[string, FakeReply | Error]>([
    ['a page', orders(3)],
    ['an empty page', orders(0)],
    ['a refusal', envelope(null, 500, 'x')],
    ['a dropped connection', new Error('Network Error')],
  ])('the refresh and load-more indicators end after %s', async (_name, reply) => {
    // A normal first page comes first; the reply under test then answers both the load-more and
    // the refresh.
    const { c, rc } = started();
    c.reloadOrderList();
    await settle();
    answer = () => reply;
    rc.requestLoading();
    await settle();
    rc.requestRefresh();
    await settle();
    expect([rc.isRefresh, rc.isLoading]).toEqual([false, false]);
    void c;
  });

  it('a failed load-more asks the same page again; a valid empty first page empties the list', async () => {
    const { c, rc } = started();
    c.reloadOrderList();
    await settle();
    answer = () => new Error('Network Error');
    rc.requestLoading();
    await settle();
    answer = (call) => orders(20, Number(query(call).page) * 100);
    rc.requestLoading();
    await settle();
    // The second '2' is the retry: a failed load does not advance the page.
    expect(orderCalls().map((q) => q.page)).toEqual(['1', '2', '2']);
    // Changing a filter reloads from page 1, here with a valid reply that has no orders.
    answer = () => orders(0);
    c.setOrderStatus(1);
    await settle();
    expect(c.listManager.list).toEqual([]);
  });

  // The cases with a text code and code 200 show that a reply needs the exact success code, even
  // when its contents are readable. One unreadable order fails the whole page instead of being
  // skipped.
  it.each<[string, FakeReply | Error]>([
    ['a reply that is not JSON', { body: '<html>oops</html>' }],
    ['a text code', { body: '{"code":"0","msg":"ok","data":{}}' }],
    ['code 200', envelope({ list: [order(1)] }, 200)],
    ['no order list', envelope({})],
    ['an order that cannot be read', envelope({ list: [{ order_id: 1 }] })],
    ['a refusal', envelope(null, 500, 'x')],
  ])('a first page answered with %s is a failure, never an empty list', async (_name, reply) => {
    answer = (call) => (new URL(call.url).pathname === ORDERS ? reply : envelope({ valid_amount: '12.0' }));
    const { c } = started();
    c.reloadOrderList();
    await settle();
    // The length alone would not tell a failure from a valid empty page, so the state is checked
    // as well.
    expect([c.listManager.list.length, c.listManager.shownState.state]).toEqual([0, ViewState.error]);
  });

  it('a summary that fails is missing until one is read; a later failure keeps it', async () => {
    answer = (call) => (new URL(call.url).pathname === ORDERS ? orders(1) : new Error('Network Error'));
    const { c } = started();
    c.reloadData();
    await settle();
    expect([c.summary.missing, c.incomeStatistics]).toEqual([true, null]);
    answer = (call) => (new URL(call.url).pathname === ORDERS ? orders(1) : envelope({ valid_amount: '8.00' }));
    c.reloadData();
    await settle();
    // A refusal: a dropped connection would be answered from the stored reply.
    answer = (call) => (new URL(call.url).pathname === ORDERS ? orders(1) : envelope(null, 500, 'busy'));
    c.reloadData();
    await settle();
    // `failed` speaks of the last attempt and `missing` of whether a summary was ever read, so
    // both the failure and the old '8.00' are visible together.
    expect([c.summary.missing, c.summary.failed, c.incomeStatistics?.validAmount]).toEqual([false, true, '8.00']);
  });

  it('asks nothing while signed out, and ends its indicators', async () => {
    signedIn = false;
    const { c, rc } = started();
    // The pull goes through `reloadData`; `calls` counts summary requests as well as orders, so 0
    // means neither was sent.
    rc.requestRefresh();
    await settle();
    expect([calls.length, rc.isRefresh, c.incomeStatistics]).toEqual([0, false, null]);
  });
});

describe('order texts', () => {
  // Platforms 4 and 5 have a name but no goods key, just like the unknown 9: a name does not imply
  // that the goods can be opened.
  it.each<[number, string, string | null]>([
    [1, '淘宝', 'taobao'],
    [2, '京东', 'jd'],
    [3, '拼多多', 'pdd'],
    [4, '美团云瞻', null],
    [5, '美团联盟', null],
    [9, '未知类型', null],
  ])('platform %i is "%s" and opens %p', (platform, name, key) => {
    expect([orderPlatformName(platform), orderGoodsPlatform(platform)]).toEqual([name, key]);
  });

  // The filter sends 0 as a status too, but an order that carries it gets the text for unknown.
  it.each([
    [1, '付款'],
    [2, '结算'],
    [3, '失效'],
    [4, '收货'],
    [0, '未知状态'],
  ])('status %i is "%s"', (status, name) => {
    expect(orderStatusName(status)).toBe(name);
  });
});
