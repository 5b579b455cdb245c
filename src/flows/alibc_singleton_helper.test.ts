import { AlibcPlugin } from '@/alibc_bridge/alibc_plugin';
import { registry } from '@/app/core/registry';
import { User } from '@/entities/user';
import { AlibcSingleton } from '@/helpers/alibc/alibc_singleton';
import { TransportError } from '@/helpers/networking/transport';
import { overlayStore } from '@/helpers/overlay_store';
import { setAlibcChannel } from '@/platform/alibc_channel';
import { SimulatedAlibcChannel } from '@/platform/alibc_channel/simulated';
import { UserService } from '@/services/user_service';
import { deferred, envelope, FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';
import { captureLog, LogCapture } from '@/test_support/log_capture';
import { userWith } from '@/test_support/user_fixtures';
import { DialogDispatcher } from '@/widgets/dialogs/dialog_dispatcher';
import { JMAlertDialog } from '@/widgets/dialogs/jm_alert_dialog';


import { AlibcSingletonHelper, TB_AUTH_EXPIRED, TB_AUTH_FAILED, TB_AUTH_SUCCESS } from './alibc_singleton_helper';
import { showTbAlertDialog } from './taobao_prompt';

const TOKEN = 'tb-access-SECRET-123';
const LOGIN = { nick: 'tbnick', userId: 'u42', avatarUrl: 'https://img/a.png' };

let native: SimulatedAlibcChannel;
let calls: FakeCall[];
let bindReply: FakeReply | Promise<FakeReply>;
let refreshed: User | undefined;
let refreshError: unknown;
let log: LogCapture;
let current: User | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  log = captureLog();
  native = new SimulatedAlibcChannel();
  setAlibcChannel(native);
  AlibcPlugin.resetForTests();
  AlibcSingleton.resetForTests();
  bindReply = envelope({});
  calls = installFakeHttp(() => bindReply);
  refreshed = userWith('rid1');
  refreshError = undefined;
  current = userWith(null);
  const service = {
    get user() {
      return current;
    },
    refreshUser: jest.fn(async () => {
      if (refreshError) throw refreshError;
      current = refreshed;
      return refreshed;
    }),
  };
  registry.put(UserService, service as unknown as UserService);
  native.succeed('login', LOGIN);
  native.succeed('topAuth', { accessToken: TOKEN });
  overlayStore.toast = null;
  while (DialogDispatcher.instance.shown.length > 0) DialogDispatcher.instance.dismiss();
});

afterEach(() => {
  registry.delete(UserService);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const methods = () => native.calls.map((c) => c.method);
const binds = () => calls.filter((c) => c.url.endsWith('/api/customer/user/bind-relation-id'));

async function authorise() {
  const handler = jest.fn();
  await AlibcSingletonHelper.taobaoAuth(undefined, handler);
  await settle();
  return handler;
}

describe('taobaoAuth', () => {
  it('binds the Taobao account and reports success once the profile has the relation id', async () => {
    const handler = await authorise();
    expect(handler.mock.calls).toEqual([[true, TB_AUTH_SUCCESS, {}]]);
    expect(methods()).toEqual(['login', 'topAuth', 'logout']);
    expect(binds()).toHaveLength(1);
    expect(binds()[0].method).toBe('POST');
    expect(binds()[0].data).toBe(
      `{"access_token":"${TOKEN}","taobao_user_head":"https://img/a.png","taobao_user_nick":"tbnick","taobao_user_id":"u42"}`,
    );
  });

  it('sends "" for every sign-in field the answer lacks', async () => {
    native.succeed('login');
    await authorise();
    expect(JSON.parse(binds()[0].data as string)).toEqual({
      access_token: TOKEN,
      taobao_user_head: '',
      taobao_user_nick: '',
      taobao_user_id: '',
    });
  });

  it('never writes the token or the Taobao account to the request log', async () => {
    await authorise();
    const text = log.of('request').join('\n');
    expect(text).toContain('bind-relation-id');
    for (const secret of [TOKEN, 'tbnick', 'u42', 'https://img/a.png']) expect(log.lines.join('\n')).not.toContain(secret);
  });

  it('reports a failed Taobao sign-in with its own message and sends no logout', async () => {
    native.fail('login', '用户取消', 0, { reason: 'cancel' });
    const handler = await authorise();
    expect(handler.mock.calls).toEqual([[false, '用户取消', { reason: 'cancel' }]]);
    expect(methods()).toEqual(['login']);
    expect(binds()).toHaveLength(0);
  });

  it.each<[string, () => void, string, Record<string, unknown>]>([
    ['a refused grant', () => native.fail('topAuth', '授权被拒绝', -1, { accessToken: '' }), '授权被拒绝', { accessToken: '' }],
    ['a grant with an empty token', () => native.succeed('topAuth', { accessToken: '' }), 'ok', { accessToken: '' }],
    ['a grant without a token', () => native.succeed('topAuth'), 'ok', {}],
  ])('reports %s with the answer and sends one logout', async (_label, answer, msg, data) => {
    answer();
    const handler = await authorise();
    expect(handler.mock.calls).toEqual([[false, msg, data]]);
    expect(methods()).toEqual(['login', 'topAuth', 'logout']);
    expect(binds()).toHaveLength(0);
  });

  it.each<[string, () => void]>([
    ['a refused bind', () => (bindReply = envelope(null, 500, '绑定失败'))],
    ['a bind that never reaches the service', () => (bindReply = new TransportError('connectionError', 'offline'))],
    ['a failed profile reload', () => (refreshError = new Error('profile down'))],
  ])('reports %s as an expired authorisation', async (_label, fail) => {
    fail();
    const handler = await authorise();
    expect(handler.mock.calls).toEqual([[false, TB_AUTH_EXPIRED, { accessToken: TOKEN }]]);
    expect(log.of('print').some((l) => l.startsWith('error =') && l.endsWith('='))).toBe(true);
    expect(methods().filter((m) => m === 'logout')).toHaveLength(1);
  });

  it('reports a failure when the reloaded profile still has no relation id', async () => {
    refreshed = userWith('');
    bindReply = envelope({ anything: 1 }, 200);
    const handler = await authorise();
    expect(handler.mock.calls).toEqual([[false, TB_AUTH_FAILED, {}]]);
  });

  it('closes the Baichuan session before the service answers the bind', async () => {
    const pending = deferred<FakeReply>();
    bindReply = pending.promise;
    const handler = await authorise();
    expect(methods()).toEqual(['login', 'topAuth', 'logout']);
    expect(handler).not.toHaveBeenCalled();
    pending.resolve(envelope({}));
    await settle();
    expect(handler).toHaveBeenCalledWith(true, TB_AUTH_SUCCESS, {});
  });

  it('waits without an answer while the native side stays silent', async () => {
    native.silence('login');
    const handler = await authorise();
    expect(handler).not.toHaveBeenCalled();
    expect(methods()).toEqual(['login']);
  });
});

describe('the prompt', () => {
  const shownDialog = () => DialogDispatcher.instance.shown.at(-1)?.dialog as JMAlertDialog | undefined;

  it.each<[string, () => void]>([
    ['AlibcSingletonHelper.showTbAlertDialog', () => AlibcSingletonHelper.showTbAlertDialog('ctx')],
    ['showTbAlertDialog of the utilities', () => showTbAlertDialog('ctx')],
  ])('%s shows the authorisation prompt', (_label, show) => {
    show();
    const dialog = shownDialog();
    expect(dialog).toBeInstanceOf(JMAlertDialog);
    expect(dialog?.options).toMatchObject({
      image: 'taobao.png',
      title: '请先进行淘宝授权',
      content: '根据官方要求，需要先进行淘宝授权，才能为您发放订单收益，该授权不影响任何个人信息和安全。',
      confirmText: '去授权',
    });
    expect(dialog?.barrierDismissible).toBe(true);
    expect(DialogDispatcher.instance.shown.at(-1)?.ctx).toBe('ctx');
  });

  it.each<[string, () => void]>([
    ['AlibcSingletonHelper.showTbAlertDialog', () => AlibcSingletonHelper.showTbAlertDialog()],
    ['showTbAlertDialog of the utilities', () => showTbAlertDialog()],
  ])('%s closes before the sign-in starts and toasts success', async (_label, show) => {
    show();
    let shownAtLogin = -1;
    const invoke = native.invoke.bind(native);
    jest.spyOn(native, 'invoke').mockImplementation((method, args) => {
      if (method === 'login') shownAtLogin = DialogDispatcher.instance.shown.length;
      return invoke(method, args);
    });
    shownDialog()?.confirm();
    await settle();
    expect(shownAtLogin).toBe(0);
    expect(overlayStore.toast?.text).toBe(TB_AUTH_SUCCESS);
  });

  it.each<[string, () => void, string | undefined]>([
    ['a failure message', () => native.fail('login', '用户取消'), '用户取消'],
    ['an empty failure message', () => native.fail('login', ''), undefined],
    ['a profile without relation id', () => (refreshed = userWith(null)), TB_AUTH_FAILED],
  ])('toasts %s', async (_label, arrange, shown) => {
    arrange();
    showTbAlertDialog();
    shownDialog()?.confirm();
    await settle();
    expect(overlayStore.toast?.text).toBe(shown);
  });

  it('a burst of taps shows one prompt, and its confirm starts one Taobao sign-in', async () => {
    for (let i = 0; i < 50; i++) showTbAlertDialog();
    expect(DialogDispatcher.instance.shown).toHaveLength(1);
    const dialog = shownDialog();
    for (let i = 0; i < 50; i++) dialog?.confirm();
    await settle();
    expect(methods().filter((m) => m === 'login')).toHaveLength(1);
    expect(overlayStore.toast?.text).toBe(TB_AUTH_SUCCESS);
  });

  it('a later prompt starts a sign-in of its own, also when the earlier one was never answered', async () => {
    native.silence('login');
    showTbAlertDialog();
    shownDialog()?.confirm();
    await settle();
    showTbAlertDialog();
    expect(DialogDispatcher.instance.shown).toHaveLength(1);
    shownDialog()?.confirm();
    await settle();
    expect(methods()).toEqual(['login', 'login']);
  });

  it('runs nothing when closed without confirming', () => {
    AlibcSingletonHelper.showTbAlertDialog();
    shownDialog()?.close();
    expect(native.calls).toEqual([]);
    expect(DialogDispatcher.instance.shown).toHaveLength(0);
  });
});

describe('availability and quitting', () => {
  it.each<[User | undefined, boolean]>([
    [userWith('rid1'), true],
    [userWith(''), false],
    [userWith(null), false],
    [undefined, false],
  ])('tbAuthIsAvailable for %p is %p, and taobaoAuthQuit changes nothing', async (user, available) => {
    current = user;
    expect(AlibcSingletonHelper.tbAuthIsAvailable()).toBe(available);
    await AlibcSingletonHelper.taobaoAuthQuit();
    expect(AlibcSingletonHelper.tbAuthIsAvailable()).toBe(available);
    expect(native.calls).toEqual([]);
    expect(calls).toEqual([]);
  });
});
