import { registry } from '@/app/core/registry';
import { GoodsLeadsList } from '@/entities/profit_data';
import { User } from '@/entities/user';
import { ImageSaver } from '@/helpers/image_saver';
import { loadingOverlay } from '@/helpers/loading_overlay';
import { overlayStore } from '@/helpers/overlay_store';
import { setClipboard } from '@/platform/clipboard';
import { SimulatedClipboard } from '@/platform/clipboard/simulated';
import { UserService } from '@/services/user_service';
import { bodyOf, deferred, envelope, FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';
import { signedInWithoutProfile } from '@/test_support/session';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';

import { cloudPostOf, ProfitLogic } from './profit_logic';

let clip: SimulatedClipboard;
let calls: FakeCall[];
let answer: (c: FakeCall) => FakeReply;

/**
 * Each endpoint answers with its own data shape, and every value is distinct, so the copied text
 * shows which field was picked: M and not S for pdd, T and not U or LT for taobao.
 */
const LINKS: Record<string, FakeReply> = {
  '/api/customer/user/detail-trans-jd': envelope({ short_url: 'L' }),
  '/api/customer/user/detail-trans-pdd': envelope({ url_arr: { mobile_short_url: 'M', schema_url: 'S' } }),
  '/api/customer/user/detail-trans': envelope({ url: 'U', tpwd: 'T', long_tpwd: 'LT' }),
};
/**
 * Drops host and query, so a reply is looked up by path alone.
 */
const pathOf = (c: FakeCall) => new URL(c.url).pathname;
const toast = () => overlayStore.toast?.text ?? null;

/** A signed-in session whose user has this Taobao relation id. */
function signIn(relationId: string | null): void {
  const user = new User();
  user.relationId = relationId;
  // The stub has just these four members. The double cast hides that from the type checker, so
  // code under test that reads another member gets undefined.
  registry.put(UserService, { isLogin: true, isLoggedIn: true, user, token: 't' } as unknown as UserService);
}

beforeEach(() => {
  clip = new SimulatedClipboard();
  setClipboard(clip);
  // The overlay store is shared by all tests here; a toast left by an earlier one could satisfy an
  // expectation by accident.
  overlayStore.toast = null;
  // Paths outside LINKS, such as the cloud send, get an envelope with null data.
  answer = (c) => LINKS[pathOf(c)] ?? envelope(null);
  // The arrow reads `answer` on every call. Passing `answer` itself would pin the default and
  // ignore a later swap.
  calls = installFakeHttp((c) => answer(c));
  signIn('R1');
});

afterEach(() => {
  // Whatever the outcome, no overlay stays open.
  expect(loadingOverlay.open).toBe(0);
  while (DialogDispatcher.instance.shown.length) DialogDispatcher.instance.dismiss();
});

describe('copyText', () => {
  // A null text still keeps its line, so the last case has two line breaks in front of the link.
  it.each<[string, string | null, string]>([
    ['jd', 'abc', '\nabc\nL'],
    ['pdd', 'abc', '\nabc\nM'],
    ['taobao', 'abc', '\nabc\nT'],
    ['jd', null, '\n\nL'],
  ])('%s post with text %p copies %j', async (platform, content, copied) => {
    await new ProfitLogic().copyText(content, 'g1', platform);
    expect(clip.text).toBe(copied);
    expect(toast()).toBe('复制成功');
    // channelId is the relation id of the signed-in user, R1 from `signIn`.
    expect(JSON.parse(String(calls[0].data))).toEqual({ goods_id: 'g1', channelId: 'R1' });
  });

  // A null in the reply column is no reply at all: it marks the case that runs without a goods id.
  it.each<[string, string, FakeReply | Error | null]>([
    ['an empty JD link', 'jd', envelope({ short_url: '' })],
    ['a Taobao reply without a code', 'taobao', envelope({ url: 'U' })],
    ['a Pinduoduo reply without links', 'pdd', envelope({})],
    ['a reply with code 200', 'jd', envelope({ short_url: 'L' }, 200)],
    ['a refused request', 'jd', envelope(null, 4004, '商品不存在或已下架')],
    ['a dropped connection', 'pdd', new Error('socket hang up')],
    ['a post without goods id', 'jd', null],
  ])('copies nothing after %s and says so', async (_name, platform, reply) => {
    answer = () => (reply instanceof Error ? reply : reply ?? envelope(null));
    await new ProfitLogic().copyText('abc', reply === null ? null : 'g1', platform);
    expect(clip.text).toBeNull();
    expect(toast()).toBe('获取链接失败');
    // Without a goods id the copy fails before a request is made, so the fallback envelope set
    // above is never used.
    if (reply === null) expect(calls).toHaveLength(0);
  });

  // 'tb' is here because platform keys must match exactly; 'taobao' is the known one.
  it.each([[null], ['meituan'], ['tb']])('a post of platform %p is not supported and asks nothing', async (platform) => {
    await new ProfitLogic().copyText('abc', 'g1', platform);
    expect([toast(), calls.length, clip.text]).toEqual(['暂不支持', 0, null]);
  });

  it.each([
    ['jd', '\nabc\nL'],
    ['taobao', '\nabc\nT'],
  ])('a profile that never arrived is fetched first: the %s link carries the relation id', async (platform, copied) => {
    signedInWithoutProfile();
    const PROFILE = '/api/customer/user/current-user-without-auth';
    // The relation id arrives with this reply. The link request must wait for it, which is why the
    // profile is expected as call 0 and the link as call 1.
    answer = (c) => (pathOf(c) === PROFILE ? envelope({ id: '1', relation_id: 'R1' }) : LINKS[pathOf(c)]);
    await new ProfitLogic().copyText('abc', 'g1', platform);
    expect(calls.map(pathOf)[0]).toBe(PROFILE);
    expect(JSON.parse(String(calls[1].data))).toEqual({ goods_id: 'g1', channelId: 'R1' });
    expect(clip.text).toBe(copied);
  });

  it('taps while a copy runs copy nothing more', async () => {
    const logic = new ProfitLogic();
    const card = post({ platform: 'jd' });
    await Promise.all([1, 2, 3].map(() => logic.copyText('abc', 'g1', 'jd', card)));
    expect(calls).toHaveLength(1);
    await logic.copyText('abc', 'g1', 'jd', card);
    expect(calls).toHaveLength(2);
  });

  it('a Taobao post without the Taobao authorisation shows only the prompt', async () => {
    // An empty relation id counts as no Taobao authorisation. The check comes before the overlay
    // and the link request, so nothing is asked.
    signIn('');
    await new ProfitLogic().copyText('abc', 'g1', 'taobao');
    expect(calls).toHaveLength(0);
    expect(DialogDispatcher.instance.shown).toHaveLength(1);
    expect(clip.text).toBeNull();
  });
});

/**
 * Starts from a real instance, so fields a test leaves out keep the defaults of the class.
 */
function post(fields: Partial<GoodsLeadsList>): GoodsLeadsList {
  return Object.assign(new GoodsLeadsList(), fields);
}

describe('the cloud post', () => {
  it.each<[string | null, number | null]>([
    ['taobao', 1],
    ['jd', 2],
    ['pdd', 3],
    ['kaola', null],
    [null, null],
  ])('platform %p is sent as %p', (platform, number) => {
    // `cloudPostOf` gives null for a platform it cannot map; `?? null` folds the undefined from
    // `?.` back to null for `toBe`.
    expect(cloudPostOf(post({ platform }), 'now')?.platform ?? null).toBe(number);
  });

  it('carries the goods number as goods_id and the goods id as goods_sign; absent fields are empty', async () => {
    const full = post({ platform: 'jd', goodsId: 'G', goodsIdNumber: 'N', coupon: 'C', content: 'abc', imgs: ['a', 'b'] });
    await new ProfitLogic().sendMessage(cloudPostOf(full, 'circle'));
    await new ProfitLogic().sendMessage(cloudPostOf(post({ platform: 'pdd' }), 'now'));
    // The bodies are compared as raw strings, which pins the order of the keys as well as their
    // values.
    expect(calls.map((c) => [c.method, pathOf(c), c.data])).toEqual([
      ['POST', '/api/puppet/message/send', '{"platform":2,"goods_id":"N","goods_sign":"G","coupon_id":"C","content":"abc[[链接]]","images":["a","b"],"action":"circle"}'],
      ['POST', '/api/puppet/message/send', '{"platform":3,"goods_id":"","goods_sign":"","coupon_id":"","content":"[[链接]]","images":[],"action":"now"}'],
    ]);
  });

  // The expected toast stands before the reply. Code 200 with an empty message does not throw, so
  // the empty message itself goes to the toast and none appears; code 500 with an empty message
  // falls back to 发送失败.
  it.each<[string, string | null, FakeReply | Error]>([
    ['code 0', '发送成功', envelope(null, 0, 'ok')],
    ['code 200 with a message', '已提交', envelope(null, 200, '已提交')],
    ['code 200 without a message', null, envelope(null, 200, '')],
    ['a refusal', '今日次数已用完', envelope(null, 500, '今日次数已用完')],
    ['a refusal without a message', '发送失败', envelope(null, 500, '')],
    ['an HTTP error', '发送失败', { body: '<html>', status: 503 }],
    ['a dropped connection', '发送失败', new Error('Network Error')],
  ])('%s toasts %p', async (_name, shown, reply) => {
    answer = () => reply;
    await new ProfitLogic().sendMessage(cloudPostOf(post({ platform: 'taobao' }), 'now'));
    expect(toast()).toBe(shown);
  });

  it('is never answered from the response cache', async () => {
    const logic = new ProfitLogic();
    await logic.sendMessage(cloudPostOf(post({ platform: 'jd' }), 'now'));
    // The second post equals the first, so a cached reply would show up as a single call and a
    // success toast.
    answer = () => new Error('Network Error');
    await logic.sendMessage(cloudPostOf(post({ platform: 'jd' }), 'now'));
    expect([calls.length, toast()]).toEqual([2, '发送失败']);
  });

  it('taps while a post is being sent send nothing more from that button; its other button and other posts send', async () => {
    const logic = new ProfitLogic();
    const pending = deferred<FakeReply>();
    answer = () => pending.promise as unknown as FakeReply;
    const [a, b] = [post({ platform: 'jd' }), post({ platform: 'pdd' })];
    const sends = Array.from({ length: 20 }, () => logic.sendMessage(cloudPostOf(a, 'circle'), a));
    void logic.sendMessage(cloudPostOf(a, 'now'), a);
    void logic.sendMessage(cloudPostOf(b, 'circle'), b);
    await settle();
    expect(calls.map((c) => bodyOf(c).action)).toEqual(['circle', 'now', 'circle']);
    pending.resolve(envelope(null));
    await Promise.all(sends);
    await settle();
    await logic.sendMessage(cloudPostOf(a, 'circle'), a);
    expect(calls).toHaveLength(4);
  });

  it('a post of another platform is not sent', async () => {
    await new ProfitLogic().sendMessage(cloudPostOf(post({ platform: 'kaola' }), 'circle'));
    expect([calls.length, toast()]).toEqual([0, '暂不支持']);
  });
});

describe('saveIMG', () => {
  // Each row is an argument list: the second one passes an empty array.
  it.each([[null], [[]]])('without pictures (%p) says so and asks no permission', (imgs) => {
    const save = jest.spyOn(ImageSaver, 'saveImages');
    new ProfitLogic().saveIMG(imgs);
    expect([toast(), save.mock.calls.length]).toEqual(['当前没有图片', 0]);
  });

  it('hands the pictures to the image saver, completing addresses without a scheme', async () => {
    // `saveIMG` chains `catch` onto the result, so the mock has to return a promise.
    const save = jest.spyOn(ImageSaver, 'saveImages').mockResolvedValue(undefined);
    new ProfitLogic().saveIMG(['https://cdn.example/a.png', '//cdn.example/b.png']);
    await settle();
    expect(save).toHaveBeenCalledWith(['https://cdn.example/a.png', 'http://cdn.example/b.png']);
  });
});
