import { Platform } from 'react-native';

import { AlibcPlugin } from '@/alibc_bridge/alibc_plugin';
import { registry } from '@/app/core/registry';
import { User } from '@/entities/user';
import { AlibcSingleton } from '@/helpers/alibc/alibc_singleton';
import { TransportError } from '@/helpers/networking/transport';
import { overlayStore } from '@/helpers/overlay_store';
import { setAlibcChannel } from '@/platform/alibc_channel';
import { SimulatedAlibcChannel } from '@/platform/alibc_channel/simulated';
import { setIntentLauncher } from '@/platform/intent';
import { SimulatedIntentLauncher } from '@/platform/intent/simulated';
import { setUrlOpener } from '@/platform/url_opener';
import { SimulatedUrlOpener } from '@/platform/url_opener/simulated';
import { UserService } from '@/services/user_service';
import { envelope, FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';
import { captureLog } from '@/test_support/log_capture';

import { GoodsInfoHelper, LINK_FAILED } from './goods_info_helper';


// Takes both factors as text and expects text with two decimals. An empty rate returns zero before
// any Decimal is built, because decimal.js throws on an empty string. Exponent notation is
// accepted: 59.9 at 1e1 is 5.99, times 0.88 is 5.2712, cut to 5.27. A tiny product is cut to 0.00,
// not raised to a cent.
describe('getCommissionValue', () => {
  it.each([
    ['9.9', '13.5', '1.17'], // 1.3365 × 0.88 = 1.17612, cut, not rounded
    ['100', '20', '17.60'],
    ['100.0', '20.0', '17.60'],
    ['20.0', '10.0', '1.76'],
    ['19.9', '20', '3.50'],
    ['9.9', '', '0.00'],
    ['0.0', '50', '0.00'],
    ['0.1', '0.1', '0.00'],
    ['1234567.89', '33.3', '361777.77'],
    ['59.9', '1e1', '5.27'],
  ])('price %p at rate %p gives %p', (price, rate, expected) => {
    expect(GoodsInfoHelper.getCommissionValue(price, rate)).toBe(expected);
  });

  it('multiplies exactly where doubles would drift', () => {
    // 0.29 × 100 is 28.999999999999996 in doubles; exact it is 29, and 29 ÷ 100 × 0.88 = 0.2552.
    expect(GoodsInfoHelper.getCommissionValue('0.29', '100')).toBe('0.25');
    // 1.15 × 100 = 114.99999999999999 in doubles; exact 1.15 → 1.012 → 1.01.
    expect(GoodsInfoHelper.getCommissionValue('1.15', '100')).toBe('1.01');
  });
});

function userWith(relationId: string | null): User {
  const user = new User();
  user.relationId = relationId;
  return user;
}

describe('link and jump', () => {
  let calls: FakeCall[];
  // Read by the fake HTTP handler at request time, so a test can change it between two requests.
  let reply: FakeReply;
  let opener: SimulatedUrlOpener;
  let intents: SimulatedIntentLauncher;
  let native: SimulatedAlibcChannel;
  // Reached through a getter on the registered service, so a test may replace the user after
  // `beforeEach` has run. Undefined stands for nobody signed in.
  let currentUser: User | undefined;

  beforeEach(() => {
    // The toast clears itself on a timer.
    jest.useFakeTimers();
    reply = envelope({});
    calls = installFakeHttp(() => reply);
    opener = new SimulatedUrlOpener();
    intents = new SimulatedIntentLauncher();
    native = new SimulatedAlibcChannel();
    setUrlOpener(opener);
    setIntentLauncher(intents);
    setAlibcChannel(native);
    // The last test initialises the SDK. Resetting the plugin and the singleton before each test
    // keeps that state out of the others, which expect links to go through the URL opener.
    AlibcPlugin.resetForTests();
    AlibcSingleton.resetForTests();
    currentUser = userWith('rid1');
    // The flows read nothing but `user` from the service, so one getter is enough; the cast below
    // covers the rest of the type.
    const service = {
      get user() {
        return currentUser;
      },
    };
    registry.put(UserService, service as unknown as UserService);
    overlayStore.toast = null;
  });

  afterEach(() => {
    registry.delete(UserService);
    // Also puts back a `Platform.OS` that a test replaced.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const toast = () => overlayStore.toast?.text ?? null;

  // The jump methods are passed in detached from their object. That works because they refer to
  // `GoodsInfoHelper` by name and never use `this`. They return void, so `settle` is the only way
  // to wait for the request and the jump.
  const run = async (f: (id: string) => void) => {
    f('g1');
    await settle();
  };

  // The Taobao path is a prefix of the other two, so the check is on the end of the URL: a Taobao
  // request sent to the JD path would fail it.
  it.each<[string, (id: string) => void, string]>([
    ['Taobao', GoodsInfoHelper.getTbPrivilegeLinkAndJump, '/api/customer/user/detail-trans'],
    ['JD', GoodsInfoHelper.getJdPrivilegeLinkAndJump, '/api/customer/user/detail-trans-jd'],
    ['Pinduoduo', GoodsInfoHelper.getPddPrivilegeLinkAndJump, '/api/customer/user/detail-trans-pdd'],
  ])('%s posts the goods id and the relation id as JSON', async (_label, jump, path) => {
    await run(jump);
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].url.endsWith(path)).toBe(true);
    // Compared as text, which fixes the key names and their order as well as the values.
    expect(calls[0].data).toBe('{"goods_id":"g1","channelId":"rid1"}');
  });

  // The three cases take different ways through `channelId`: null falls back through `??`, an
  // empty id passes unchanged, and a missing user stops at `?.`. The field stays in the body in
  // each case.
  it.each<[string, User | undefined]>([
    ['a user without a relation id', userWith(null)],
    ['a user with an empty relation id', userWith('')],
    ['nobody signed in', undefined],
  ])('sends an empty channel for %s', async (_label, user) => {
    currentUser = user;
    await run(GoodsInfoHelper.getJdPrivilegeLinkAndJump);
    expect(calls[0].data).toBe('{"goods_id":"g1","channelId":""}');
  });

  // The same goods id is requested twice, first with a good reply and then offline. A cached reply
  // would open a second link and leave no toast; the single opened entry belongs to the first run.
  it('never serves a link from the cache', async () => {
    reply = envelope({ short_url: 'https://u.jd.com/x' });
    await run(GoodsInfoHelper.getJdPrivilegeLinkAndJump);
    reply = new TransportError('connectionError', 'offline');
    await run(GoodsInfoHelper.getJdPrivilegeLinkAndJump);
    expect(toast()).toBe(LINK_FAILED);
    expect(opener.opened).toHaveLength(1);
  });

  describe('Taobao', () => {
    // All three codes count as success, so the link is opened unchanged and no toast appears.
    it.each([0, 200, 20000])('opens the link of a reply with code %p', async (code) => {
      opener.setInstalled(['https://']);
      reply = envelope({ url: 'https://s.click.taobao.com/t?e=abc', tpwd: '', long_tpwd: '' }, code);
      await run(GoodsInfoHelper.getTbPrivilegeLinkAndJump);
      expect(opener.opened).toEqual(['https://s.click.taobao.com/t?e=abc']);
      expect(toast()).toBeNull();
    });

    // The first three replies arrive but hold no usable link; the last two reject the request.
    // Both ways end in the same text, so the server's own message is not shown here, unlike for
    // Pinduoduo.
    it.each<[string, FakeReply]>([
      ['an empty url', envelope({ url: '' })],
      ['no url', envelope({ tpwd: 'x' })],
      ['a url that is no text', envelope({ url: 5 })],
      ['a server refusal', envelope(null, 500, '商品已下架')],
      ['a transport failure', new TransportError('connectionError', 'offline')],
    ])('toasts the fixed text for %s and opens nothing', async (_label, r) => {
      reply = r;
      await run(GoodsInfoHelper.getTbPrivilegeLinkAndJump);
      expect(toast()).toBe(LINK_FAILED);
      expect(opener.opened).toEqual([]);
    });

    it('logs the failure as warnings', async () => {
      const log = captureLog();
      reply = envelope(null, 500, '商品已下架');
      await run(GoodsInfoHelper.getTbPrivilegeLinkAndJump);
      // The catch handler logs the error first and its stack second. Including the other levels in
      // the filter makes the test fail if a debug, verbose or error line comes before the warning.
      const [first] = log.of('debug', 'verbose', 'warning', 'error');
      expect(first).toMatch(/^\[warning\] .*商品已下架/);
    });
  });

  describe('JD', () => {
    it('hands the short link to the JD app', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      opener.setInstalled(['openapp.jdmobile://']);
      reply = envelope({ short_url: 'https://u.jd.com/x' });
      await run(GoodsInfoHelper.getJdPrivilegeLinkAndJump);
      // %7B is an encoded opening brace, so the parameter starts a JSON object. Only this
      // beginning is compared.
      expect(opener.opened).toEqual([expect.stringMatching(/^openapp\.jdmobile:\/\/virtual\?params=%7B/)]);
    });

    it.each<[string, FakeReply]>([
      ['an empty short link', envelope({ short_url: '' })],
      ['no short link', envelope({})],
      ['a server refusal', envelope(null, 500, '商品已下架')],
    ])('toasts the fixed text for %s', async (_label, r) => {
      reply = r;
      await run(GoodsInfoHelper.getJdPrivilegeLinkAndJump);
      expect(toast()).toBe(LINK_FAILED);
      expect(opener.opened).toEqual([]);
      // An app can be reached through the URL opener or through an intent, so both records must be
      // empty.
      expect(intents.started).toEqual([]);
    });
  });

  describe('Pinduoduo', () => {
    const links = { url_arr: { schema_url: 'pinduoduo://goods?id=1', mobile_short_url: 'https://p.pinduoduo.com/x' } };

    // With both schemes available the app link wins; with only https the mobile short link is
    // used.
    it.each<[string, string[], string[]]>([
      ['with the app', ['pinduoduo://', 'https://'], ['pinduoduo://goods?id=1']],
      ['without the app', ['https://'], ['https://p.pinduoduo.com/x']],
    ])('opens the right link %s', async (_label, installed, opened) => {
      opener.setInstalled(installed);
      reply = envelope(links, 20000);
      await run(GoodsInfoHelper.getPddPrivilegeLinkAndJump);
      expect(opener.opened).toEqual(opened);
    });

    // A rejected request arrives as response data, and its message is shown; an empty message
    // leaves no toast. For a missing `url_arr` or app link the handler throws before the jump, and
    // since that error is no response data, the fixed text appears.
    it.each<[string, FakeReply, string | null]>([
      ['a server refusal shows its message', envelope(null, 500, '商品已下架'), '商品已下架'],
      ['a refusal without message shows nothing', envelope(null, 500, ''), null],
      ['a transport failure shows its text', new TransportError('connectionTimeout', 'slow'), '连接超时slow'],
      ['a reply without url_arr shows the fixed text', envelope({}), LINK_FAILED],
      ['a reply without the app link shows the fixed text', envelope({ url_arr: { mobile_short_url: 'https://p' } }), LINK_FAILED],
    ])('%s', async (_label, r, shown) => {
      reply = r;
      await run(GoodsInfoHelper.getPddPrivilegeLinkAndJump);
      expect(toast()).toBe(shown);
      expect(opener.opened).toEqual([]);
    });

    // Empty links differ from missing ones: they parse without an error and reach the jump, so the
    // fixed text does not appear.
    it('opens nothing and shows nothing when both links are empty', async () => {
      reply = envelope({ url_arr: { schema_url: '', mobile_short_url: '' } });
      await run(GoodsInfoHelper.getPddPrivilegeLinkAndJump);
      expect(toast()).toBeNull();
      expect(opener.opened).toEqual([]);
    });
  });

  it('hands a Taobao link to the SDK once it is ready and the app is there', async () => {
    // The success of `init` has to be arranged before `initAlibc` calls the channel.
    native.succeed('init');
    await AlibcSingleton.instance.initAlibc();
    await settle();
    opener.setInstalled(['tbopen://', 'taobao://']);
    reply = envelope({ url: 'https://s.click.taobao.com/t?e=abc' });
    await run(GoodsInfoHelper.getTbPrivilegeLinkAndJump);
    // Looks at the last native call because the initialisation is recorded before it.
    expect(native.calls.at(-1)).toEqual({ method: 'openDetail', args: { url: 'https://s.click.taobao.com/t?e=abc' } });
  });
});
