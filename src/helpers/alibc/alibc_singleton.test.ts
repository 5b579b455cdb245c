import { Platform } from 'react-native';

import { AlibcPlugin } from '@/alibc_bridge/alibc_plugin';
import { setAlibcChannel } from '@/platform/alibc_channel';
import { SimulatedAlibcChannel } from '@/platform/alibc_channel/simulated';
import { setUrlOpener } from '@/platform/url_opener';
import { SimulatedUrlOpener } from '@/platform/url_opener/simulated';
import { settle } from '@/test_support/fake_http';
import { captureLog, LogCapture } from '@/test_support/log_capture';

import { AlibcSingleton } from './alibc_singleton';

const LINK = 'https://s.click.taobao.com/t?e=abc';

let native: SimulatedAlibcChannel;
let opener: SimulatedUrlOpener;
let log: LogCapture;

beforeEach(() => {
  native = new SimulatedAlibcChannel();
  setAlibcChannel(native);
  AlibcPlugin.resetForTests();
  // The holder is a static that outlives a test. Without this reset a state such as 2 would carry
  // over, and initAlibc would return before it reaches the SDK.
  AlibcSingleton.resetForTests();
  opener = new SimulatedUrlOpener();
  setUrlOpener(opener);
  log = captureLog();
});

// Also puts Platform.OS back after onPlatform replaced it.
afterEach(() => jest.restoreAllMocks());

function onPlatform(os: 'android' | 'ios') {
  // taobaoScheme() reads Platform.OS on each call, so replacing it before the link is opened is
  // enough.
  jest.replaceProperty(Platform, 'OS', os);
}

/** A holder in the given state; state 1 and 2 come from a real "init" answer. */
async function holderIn(state: 0 | 1 | 2 | 3): Promise<AlibcSingleton> {
  const holder = AlibcSingleton.instance;
  // State 0 must return before initAlibc, which leaves notStarted at once.
  if (state === 0) return holder;
  if (state === 1) native.succeed('init');
  if (state === 2) native.fail('init', 'bad key');
  // State 3 comes here with no answer arranged, so the holder stays at initialising.
  await holder.initAlibc();
  // initAlibc resolves without waiting for the SDK; the callback that sets 1 or 2 runs while this
  // settles.
  await settle();
  return holder;
}

describe('initAlibc', () => {
  it.each<[string, (n: SimulatedAlibcChannel) => void, number]>([
    ['a success answer', (n) => n.succeed('init'), 1],
    ['a failure answer', (n) => n.fail('init', 'bad key'), 2],
    ['no answer', () => undefined, 3],
  ])('after %s the state is %p', async (_label, answer, state) => {
    answer(native);
    const holder = AlibcSingleton.instance;
    expect(holder.initStatus).toBe(0);
    await holder.initAlibc();
    await settle();
    expect(holder.initStatus).toBe(state);
    expect(native.calls).toEqual([{ method: 'init', args: { debugLogOpen: false } }]);
  });

  it('writes its console lines and starts the SDK only once', async () => {
    native.fail('init', 'bad key');
    const holder = AlibcSingleton.instance;
    await holder.initAlibc();
    await settle();
    await holder.initAlibc();
    await settle();
    // The second call still prints its title and the state, here 2, because both lines are written
    // before the early return. The callback's three lines appear once, since a failed start is not
    // repeated.
    expect(log.of('print')).toEqual(['初始化阿里百川', '0', '阿里百川回调', 'false', '{}', '初始化阿里百川', '2']);
    expect(native.calls).toHaveLength(1);
    expect(holder.initStatus).toBe(2);
  });
});

describe('openTaobaoByLink', () => {
  it.each<['android' | 'ios', string]>([
    ['android', 'taobao://s.click.taobao.com/t?e=abc'],
    ['ios', 'tbopen://s.click.taobao.com/t?e=abc'],
  ])('before the SDK is ready opens the app by its scheme on %s', async (os, expected) => {
    onPlatform(os);
    // Both app schemes and the browser are available, so a wrong scheme for the system would show
    // up in the opened address.
    opener.setInstalled(['taobao://', 'tbopen://', 'https://']);
    const holder = await holderIn(3);
    await holder.openTaobaoByLink(LINK);
    await settle();
    expect(opener.opened).toEqual([expected]);
    // While the start is unanswered the SDK must not be given the link, so no openDetail follows
    // the init.
    expect(native.calls.map((c) => c.method)).toEqual(['init']);
  });

  // State 1 is left out because it asks for the bare scheme first and has its own test. These
  // three share openTaobaoDetailByScheme, which falls back to the unchanged link.
  it.each([0, 2, 3] as const)('in state %p without the Taobao app opens the browser', async (state) => {
    const holder = await holderIn(state);
    await holder.openTaobaoByLink(LINK);
    await settle();
    expect(opener.opened).toEqual([LINK]);
  });

  it.each<['android' | 'ios', string]>([
    ['android', 'taobao://'],
    ['ios', 'tbopen://'],
  ])('when ready with the app on %s goes through the SDK', async (os, scheme) => {
    onPlatform(os);
    opener.setInstalled([scheme]);
    const holder = await holderIn(1);
    await holder.openTaobaoByLink(LINK);
    await settle();
    // The ready path asks about the bare scheme, not the rewritten link, and once the app is found
    // it does not ask about the browser.
    expect(opener.asked).toEqual([scheme]);
    // Index 0 is the init sent by holderIn.
    expect(native.calls[1]).toEqual({ method: 'openDetail', args: { url: LINK } });
    expect(opener.opened).toEqual([]);
  });

  it('when ready without the app opens the browser and leaves the SDK alone', async () => {
    const holder = await holderIn(1);
    await holder.openTaobaoByLink(LINK);
    await settle();
    expect(opener.opened).toEqual([LINK]);
    // A ready SDK is not enough: without the app the link goes to the browser and openDetail is
    // not sent.
    expect(native.calls.map((c) => c.method)).toEqual(['init']);
  });

  it('opens nothing when neither the app nor the browser can', async () => {
    // With nothing installed both checks answer no, and openTaobaoDetailByBrower gives false
    // without calling open.
    opener.setInstalled([]);
    const holder = await holderIn(0);
    await holder.openTaobaoByLink(LINK);
    await settle();
    expect(opener.opened).toEqual([]);
  });
});

describe('openTaobaoDetailByScheme', () => {
  beforeEach(() => {
    onPlatform('ios');
    opener.setInstalled(['tbopen://', 'https://', 'http://']);
  });

  it.each([
    ['https://s.click.taobao.com/t?e=1', 'tbopen://s.click.taobao.com/t?e=1'],
    ['http://s.click.taobao.com/t?e=1', 'tbopen://s.click.taobao.com/t?e=1'],
    // Addresses inside the query stay whole.
    ['https://s.click.taobao.com/t?u=http://a.b/c&v=https://d.e', 'tbopen://s.click.taobao.com/t?u=http://a.b/c&v=https://d.e'],
  ])('opens %s as %s', async (link, expected) => {
    await expect(AlibcSingleton.instance.openTaobaoDetailByScheme(link)).resolves.toBe(true);
    expect(opener.opened).toEqual([expected]);
  });

  it('sends a link without a leading web scheme to the browser test, not to the bare app', async () => {
    await expect(AlibcSingleton.instance.openTaobaoDetailByScheme('s.click.taobao.com/t?e=1')).resolves.toBe(false);
    // One question only: the text fails the leading-scheme test, so no app form is built and the
    // link is asked about as it stands.
    expect(opener.asked).toEqual(['s.click.taobao.com/t?e=1']);
    expect(opener.opened).toEqual([]);
  });

  it('falls back to the unchanged link when the app is missing', async () => {
    opener.setInstalled(['https://']);
    await expect(AlibcSingleton.instance.openTaobaoDetailByScheme(LINK)).resolves.toBe(true);
    expect(opener.opened).toEqual([LINK]);
  });

  it('lets a refusal of the platform reach the caller', async () => {
    // openTaobaoDetailByScheme has no catch of its own. openTaobaoByLink, which does not await it,
    // hands such an error to reportUncaught instead.
    opener.openError = new Error('refused');
    await expect(AlibcSingleton.instance.openTaobaoDetailByScheme(LINK)).rejects.toThrow('refused');
  });
});

describe('login, auth and logout', () => {
  it('pass through to the bridge with the app name', async () => {
    const holder = AlibcSingleton.instance;
    const cb = jest.fn();
    await holder.login(cb);
    await holder.auth(cb);
    await holder.logout();
    expect(native.calls.map((c) => c.method)).toEqual(['login', 'topAuth', 'logout']);
    // Checks that the name is sent under this key, not what its value is.
    expect(native.calls[1].args).toHaveProperty('appName');
  });
});
