/*
 * Drives a DetailGoodsController without its page, against scripted HTTP replies, and checks the
 * requests it sends, the state it keeps and the purchase steps behind `toBuy`. The module
 * variables are the script: a test changes them, and the HTTP fake and the user service stub read
 * them at the moment of use. `open` builds the controller, runs `onInit` and settles the replies;
 * `sent` then gives the recorded calls as text, in order. Time is faked, so the purchase's delayed
 * link request goes out when a test advances the clock. The registry, the toast and the dialog
 * list outlive a test, so setup and teardown reset them.
 */
import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { GoodsMerge } from '@/entities/goods/goods_merge';
import { stringifyJson } from '@/entities/json';
import { User } from '@/entities/user';
import { loginRoute } from '@/flows/login_gate';
import { TransportError } from '@/helpers/networking/transport';
import { overlayStore } from '@/helpers/overlay_store';
import { setUrlOpener } from '@/platform/url_opener';
import { SimulatedUrlOpener } from '@/platform/url_opener/simulated';
import { UserService } from '@/services/user_service';
import { compactGoodsJson, fullGoodsJson } from '@/test_support/detail_goods_fixtures';
import { FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';
import { JMAlertDialog } from '@/widgets/dialogs/jm_alert_dialog';
import { JMSkipDialog } from '@/widgets/dialogs/jm_skip_dialog';

import { DetailGoodsController, NO_GOODS_TOAST, readRecommendReply } from './detail_goods_controller';

/** An envelope written with the lossless writer, so 20.0 reaches the reader as 20.0. */
function envelope(data: unknown, code = 0, msg = 'ok'): FakeReply {
  return { body: stringifyJson({ code, msg, data }) };
}

/**
 * The keys are the platform strings the controller looks up in its own request table; the first
 * load test runs once for each.
 */
const DETAIL_PATHS: Record<string, string> = {
  taobao: '/api/customer/goods/goods-info',
  jd: '/api/customer/goods/jd-goods-info',
  pdd: '/api/customer/goods/pdd-goods-info',
};
/**
 * The taobao detail path is a prefix of this one, so an `answer` has to test a url for this path:
 * a test for the taobao path would match both.
 */
const RECOMMEND = '/api/customer/goods/goods-info-recommend';

let calls: FakeCall[];
let answer: (call: FakeCall) => FakeReply;
let signedIn: boolean;
let relationId: string | null;
let navigations: string[];
let profileArrived: boolean;

/** "GET /path?query" of each call. */
const sent = () => calls.map((c) => `${c.method} ${new URL(c.url).pathname}${new URL(c.url).search}`);

beforeEach(() => {
  jest.useFakeTimers();
  // The full fixture has category 7 and platform jd, whatever page asks for it; the recommendation
  // queries expected below follow from that.
  answer = (call) => {
    if (call.url.includes(RECOMMEND)) return envelope({ goods_list: [compactGoodsJson('{"goods_id": "r1"}')] });
    return envelope(fullGoodsJson());
  };
  // The arrow looks `answer` up at each call. Passing `answer` itself would fix the default, and a
  // test's later assignment would have no effect.
  calls = installFakeHttp((call) => answer(call));
  setUrlOpener(new SimulatedUrlOpener());
  signedIn = true;
  relationId = 'rid1';
  profileArrived = true;
  // Getters, not plain fields, so that a test can sign out or withhold the profile after the
  // service is registered.
  const service = {
    get isLogin() {
      return signedIn;
    },
    token: 'T',
    get user() {
      const u = new User();
      u.relationId = relationId;
      return signedIn && profileArrived ? u : undefined;
    },
    // Stands for the profile's late arrival: from here on `user` gives a record with the current
    // `relationId`.
    refreshUser: async () => {
      profileArrived = true;
      return service.user;
    },
  };
  // Put outside any route, the entry has no owner, so no route's leaving removes it; the teardown
  // has to delete it.
  registry.put(UserService, service as unknown as UserService);
  navigations = [];
  jest.spyOn(Nav, 'to').mockImplementation((name) => void navigations.push(name));
  overlayStore.toast = null;
  // `splice(0)` empties the dispatcher's own array in place.
  DialogDispatcher.instance.shown.splice(0);
});

afterEach(() => {
  // Pending timers run while the fake clock, the user service and the Nav mock are still in place;
  // a delayed purchase step left by a test thus ends here and not in the next one.
  jest.runOnlyPendingTimers();
  registry.delete(UserService);
  DialogDispatcher.instance.shown.splice(0);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(args?: { id: string; platform: string; data?: GoodsMerge | null }): Promise<DetailGoodsController> {
  // Without arguments the controller gets undefined, not an object; with them, `data` is null
  // unless the test gives a record.
  const c = new DetailGoodsController(args && { data: null, ...args });
  c.onInit();
  await settle();
  return c;
}

describe('loads', () => {
  it.each(Object.entries(DETAIL_PATHS))('a %s page asks its detail endpoint, then the recommendations of the record', async (platform, path) => {
    const c = await open({ id: 'g1', platform, data: null });
    // The second request comes from the reaction on `goods`, which takes category and platform
    // from the record: a taobao page also asks with platform=jd here.
    expect(sent()).toEqual([
      `GET ${path}?goods_id=g1`,
      `GET ${RECOMMEND}?category_id=7&platform=jd&page_size=10`,
    ]);
    expect(c.goods?.title).toBe('无线耳机');
    expect(c.recommendList.map((g) => g.goodsId)).toEqual(['r1']);
  });

  // `setGoods` in `onInit` fires the reaction before `loadData` is called, so the first
  // recommendation request precedes the detail request. The reply's record is a new object and
  // fires it again.
  it('with a route record it shows it at once and loads recommendations twice: its category 0, then the reply\'s', async () => {
    const record = GoodsMerge.fromAppGoodsJson(compactGoodsJson());
    const c = new DetailGoodsController({ id: '100067281940', platform: 'jd', data: record });
    c.onInit();
    expect(c.goods).toBe(record);
    await settle();
    expect(sent()).toEqual([
      `GET ${RECOMMEND}?category_id=0&platform=jd&page_size=10`,
      `GET ${DETAIL_PATHS.jd}?goods_id=100067281940`,
      `GET ${RECOMMEND}?category_id=7&platform=jd&page_size=10`,
    ]);
  });

  it('a record without category asks with the text "null"', async () => {
    answer = (call) => (call.url.includes(RECOMMEND) ? envelope({}) : envelope(fullGoodsJson('{"category_id": null}')));
    await open({ id: 'g1', platform: 'pdd' });
    // Index 0 is the detail request. The route says pdd, but the query carries the record's jd.
    expect(sent()[1]).toBe(`GET ${RECOMMEND}?category_id=null&platform=jd&page_size=10`);
  });

  // The two rows stop at different places: the unknown platform inside `loadData`, the missing
  // arguments in `onInit` before it.
  it.each([
    ['an unknown platform', { id: 'g1', platform: 'meituan' }],
    ['no arguments', undefined],
  ])('%s loads nothing', async (_label, args) => {
    const c = await open(args);
    expect(calls).toEqual([]);
    expect(c.goods).toBeNull();
  });

  // `loadData` checks the platform and not the id; an empty id is turned down later, in
  // `purchaseItem`.
  it('an empty goods id is still asked for', async () => {
    await open({ id: '', platform: 'jd' });
    expect(sent()[0]).toBe(`GET ${DETAIL_PATHS.jd}?goods_id=`);
  });

  // Code 200 counts as a failure here because the detail load needs code 0, while the
  // recommendations take every success code.
  it.each<[string, FakeReply]>([
    ['a refusal', envelope({}, 500, '商品已下架')],
    ['a success code other than 0', envelope(fullGoodsJson(), 200)],
    ['a record missing a required key', envelope(fullGoodsJson('{"out_cid": null}'))],
    ['a record of the wrong shape', envelope([1, 2])],
    ['a transport failure', new TransportError('connectionError', 'offline')],
  ])('after %s the page keeps the route record', async (_label, reply) => {
    answer = (call) => (call.url.includes(RECOMMEND) ? envelope({}) : reply);
    const record = GoodsMerge.fromAppGoodsJson(compactGoodsJson());
    const c = await open({ id: 'g1', platform: 'jd', data: record });
    // `toBe` compares identity: a new record with equal fields would fail.
    expect(c.goods).toBe(record);
  });

  it('the detail reply may come from the cache when offline; the recommendations never do', async () => {
    await open({ id: 'g1', platform: 'jd' });
    // Every url fails from now on, so the title below can come only from the reply kept by the
    // first `open`.
    answer = () => new TransportError('connectionError', 'offline');
    const again = await open({ id: 'g1', platform: 'jd' });
    expect(again.goods?.title).toBe('无线耳机');
    expect(again.recommendList).toEqual([]);
  });

  it('a failed recommendation load keeps the previous list', async () => {
    const c = await open({ id: 'g1', platform: 'jd' });
    answer = () => envelope({}, 500, 'x');
    // The method returns no promise, so the test has to settle before it looks at the list.
    c.loadRecommendList('7', 'jd');
    await settle();
    expect(c.recommendList.map((g) => g.goodsId)).toEqual(['r1']);
  });

  it('stops reloading recommendations once closed', async () => {
    const c = await open({ id: 'g1', platform: 'jd' });
    c.onClose();
    // `fromJson` makes a new object, which would fire the reaction if `onClose` had not disposed
    // it. The one recommendation call counted is the one from opening.
    c.setGoods(GoodsMerge.fromJson(fullGoodsJson()));
    await settle();
    expect(calls.filter((x) => x.url.includes(RECOMMEND))).toHaveLength(1);
  });
});

describe('readRecommendReply', () => {
  // `readRecommendReply` reads nothing but `map.goods_list`; the cast spares the stub the rest of
  // a ResponseData.
  const reply = (data: unknown) => ({ map: data, data } as never);
  // In the second row "b" lacks the other keys, and reading ends there: the good "c" after it is
  // dropped too, giving a and not a, c.
  it.each<[string, unknown, string[]]>([
    ['good items', { goods_list: [compactGoodsJson('{"goods_id": "a"}'), compactGoodsJson('{"goods_id": "b"}')] }, ['a', 'b']],
    ['a bad item: those before it', { goods_list: [compactGoodsJson('{"goods_id": "a"}'), { goods_id: 'b' }, compactGoodsJson('{"goods_id": "c"}')] }, ['a']],
    ['no list', {}, []],
    ['a list that is not one', { goods_list: 'x' }, []],
  ])('%s', (_label, data, ids) => {
    expect(readRecommendReply(reply(data)).map((g) => g.goodsId)).toEqual(ids);
  });
});

describe('toBuy', () => {
  const shown = () => DialogDispatcher.instance.shown.map((r) => r.dialog);
  // Both loads are GET requests, so POST singles out the purchase's link request.
  const links = () => sent().filter((s) => s.startsWith('POST'));

  it('signed out, it opens the sign-in route and nothing else', async () => {
    signedIn = false;
    const c = await open({ id: 'g1', platform: 'jd' });
    c.toBuy();
    expect(navigations).toEqual([loginRoute()]);
    expect(shown()).toEqual([]);
  });

  // The rows reach null in `purchaseItem` by its two conditions: in the first the record did load
  // but the id is empty, in the second `goods` is still null.
  it.each([
    ['an empty goods id', { id: '', platform: 'jd' }, () => envelope(fullGoodsJson())],
    ['no record yet (the load failed)', { id: 'g1', platform: 'jd' }, () => envelope({}, 4004, '商品不存在')],
  ])('with %s it toasts and hands off nothing', async (_label, args, reply) => {
    answer = reply;
    const c = await open(args);
    c.toBuy();
    expect(overlayStore.toast?.text).toBe(NO_GOODS_TOAST);
    expect(shown()).toEqual([]);
  });

  // The record's platform is jd here; the prompt still comes because the authorisation check
  // follows the route's taobao.
  it('Taobao goods without a relation id get the authorisation prompt, never the skip dialog', async () => {
    relationId = null;
    const c = await open({ id: 'g1', platform: 'taobao' });
    c.toBuy();
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toBeInstanceOf(JMAlertDialog);
    expect((shown()[0] as JMAlertDialog).options.title).toBe('请先进行淘宝授权');
  });

  // The null relation id in the jd and pdd rows shows that only Taobao needs one: they go on, and
  // the body carries an empty channelId.
  it.each([
    ['jd', null, '/api/customer/user/detail-trans-jd'],
    ['pdd', null, '/api/customer/user/detail-trans-pdd'],
    ['taobao', 'rid1', '/api/customer/user/detail-trans'],
  ])('%s goods (relation id %p): the skip dialog with platform and rebate, then the link two seconds later', async (platform, rid, path) => {
    relationId = rid;
    answer = (call) => (call.url.includes(RECOMMEND) ? envelope({}) : envelope(fullGoodsJson(`{"platform": "${platform}"}`)));
    const c = await open({ id: 'g1', platform });
    c.toBuy();
    const [dialog] = shown() as JMSkipDialog[];
    expect(dialog).toBeInstanceOf(JMSkipDialog);
    expect(dialog.options).toMatchObject({ platform, commission: '1.76' });
    // Both sides of the delay are checked: nothing at 1999 ms, the request at 2000.
    jest.advanceTimersByTime(1999);
    expect(links()).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(links()).toEqual([`POST ${path}`]);
    expect(calls[calls.length - 1].data).toBe(`{"goods_id":"g1","channelId":"${rid ?? ''}"}`);
  });

  it.each([
    ['taobao', '/api/customer/user/detail-trans'],
    ['jd', '/api/customer/user/detail-trans-jd'],
  ])('a profile that had not arrived is fetched first: %s goods go on with the relation id', async (platform, path) => {
    answer = (call) => (call.url.includes(RECOMMEND) ? envelope({}) : envelope(fullGoodsJson(`{"platform": "${platform}"}`)));
    const c = await open({ id: 'g1', platform });
    // Withheld only after loading, so that `toBuy` is what meets a signed-in user without a
    // profile. It is awaited because the fetch is asynchronous.
    profileArrived = false;
    await c.toBuy();
    expect(shown()[0]).toBeInstanceOf(JMSkipDialog);
    jest.advanceTimersByTime(2000);
    await settle();
    expect(links()).toEqual([`POST ${path}`]);
    expect(calls[calls.length - 1].data).toBe('{"goods_id":"g1","channelId":"rid1"}');
  });

  it('50 taps in one frame on Taobao goods without relation id show one prompt', async () => {
    relationId = null;
    const c = await open({ id: 'g1', platform: 'taobao' });
    // None of the calls is awaited, so each tap starts before an earlier one could finish across
    // an await.
    for (let i = 0; i < 50; i++) void c.toBuy();
    await settle();
    expect(shown()).toHaveLength(1);
  });

  // `purchaseItem` gives platform jd from the route and shownPlatform pdd from the record; the
  // dialog reads the second, the link request the first.
  it('the skip dialog names the record\'s platform, the hand-off follows the route\'s', async () => {
    answer = (call) => (call.url.includes(RECOMMEND) ? envelope({}) : envelope(fullGoodsJson('{"platform": "pdd"}')));
    const c = await open({ id: 'g1', platform: 'jd' });
    c.toBuy();
    expect((shown()[0] as JMSkipDialog).platformName).toBe('拼多多');
    jest.advanceTimersByTime(2000);
    await settle();
    expect(links()).toEqual(['POST /api/customer/user/detail-trans-jd']);
  });
});
