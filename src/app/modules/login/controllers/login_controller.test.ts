/*
 * Drives the WeChat sign-in from button tap to outcome, with a simulated SDK in place of WeChat
 * and a harness in place of the service. A tap makes the controller ask the SDK for consent, the
 * test answers through the SDK, and an accepted code goes out as a request whose reply leads to a
 * login, a navigation, a toast or the binding page. Numbered states make each authorisation
 * predictable, so that tests can answer an old, a used or a wrong one.
 */
import { setWechat } from '@/platform/wechat';
import { WechatAuthorization } from '@/platform/wechat/authorization';
import { SimulatedWechat } from '@/platform/wechat/simulated';
import { deferred, settle } from '@/test_support/fake_http';
import { reply, SignInHarness } from '@/test_support/sign_in_harness';

import { LoginController } from './login_controller';

const WECHAT = '/api/customer/user/signin-with-wechat';
/**
 * With both flags false the reply signs in directly; tests spread it and override single fields to
 * reach the other branches.
 */
const SIGNED_IN = { token: 'T1', token_temp: '', must_bind_phone: false, must_set_invite_code: false };

let h: SignInHarness;
let sdk: SimulatedWechat;
let c: LoginController;
let pushed: string[];

beforeEach(() => {
  h = new SignInHarness();
  h.answer(WECHAT, reply(SIGNED_IN));
  sdk = new SimulatedWechat();
  // Must come before onInit, which subscribes through the wechat module. The authorisation below
  // gets the same SDK, so requests and answers meet.
  setWechat(sdk);
  pushed = [];
  let n = 0;
  // The counter gives the first request "state1" and the second "state2".
  c = new LoginController((t) => pushed.push(t), new WechatAuthorization(sdk, () => `state${++n}`));
  // Attaches the response listener; without it no answer from the SDK would reach the controller.
  c.onInit();
});

afterEach(() => {
  // Also runs after tests that closed the controller themselves; onClose clears its subscription,
  // so a second call does not unsubscribe again.
  c.onClose();
  h.dispose();
});

/** Ticks the box and taps the WeChat button. */
async function tapWechat(): Promise<void> {
  // Flips only an unticked box, since a second tapWechat in the same test would otherwise untick
  // it and open the privacy dialog.
  if (!c.agree) c.flipAgree();
  c.wechatInLogin();
  await settle();
}

it('with the box unticked the WeChat button opens the privacy dialog and asks WeChat nothing', async () => {
  c.wechatInLogin();
  await settle();
  expect(c.privacyShown).toBe(true);
  expect(sdk.authorizations).toEqual([]);
});

it('asks WeChat with the user-info scope and a state, and signs in with the code of the matching answer', async () => {
  await tapWechat();
  expect(sdk.authorizations).toEqual([{ scope: 'snsapi_userinfo', state: 'state1' }]);
  sdk.grant('WX1');
  await settle();
  expect(h.bodies(WECHAT)).toEqual(['{"code":"WX1"}']);
  expect(h.logins).toEqual(['T1']);
  expect(h.navigations).toEqual(['offAll /main']);
});

// In these cases accept returns null and listenResp stops before a request. The share response
// fails although its error code is 0, because it is no authorisation answer.
it.each<[string, (sdk: SimulatedWechat) => void]>([
  ['an answer with another state', (s) => s.grant('FORGED', 'other')],
  ['an answer without a state', (s) => s.grant('FORGED', '')],
  ['a refusal', (s) => s.refuse(-4)],
  ['a share response', (s) => s.emit({ type: 'share', errorCode: 0 })],
])('%s signs nobody in', async (_name, answer) => {
  await tapWechat();
  answer(sdk);
  await settle();
  expect(h.calls).toEqual([]);
});

// The first answer names "state1" before that state has been issued. The replay comes when the
// sign-in has finished, so it is the used-up authorisation that stops it, not the busy guard.
it('an answer while no sign-in is pending is ignored, also a replay of a used one', async () => {
  sdk.emit({ type: 'auth', errorCode: 0, code: 'FORGED', state: 'state1' });
  await tapWechat();
  sdk.grant('WX1');
  await settle();
  sdk.grant('WX1', 'state1');
  await settle();
  expect(h.bodies(WECHAT)).toEqual(['{"code":"WX1"}']);
});

// While the reply is held back, the guard is busy: a tap returns before asking WeChat, and
// listenResp returns before it even examines "WX2".
it('only one sign-in runs at a time: taps and answers during it change nothing', async () => {
  const later = deferred<ReturnType<typeof reply>>();
  h.answer(WECHAT, () => later.promise);
  await tapWechat();
  sdk.grant('WX1');
  await settle();
  await tapWechat();
  sdk.grant('WX2', 'state1');
  await settle();
  expect(sdk.authorizations).toHaveLength(1);
  later.resolve(reply(SIGNED_IN));
  await settle();
  expect(h.bodies(WECHAT)).toEqual(['{"code":"WX1"}']);
  expect(h.logins).toEqual(['T1']);
});

// The second tap falls into the running authorisation call and is dropped. Once that call has
// settled, the next tap issues "state2", which replaces "state1", so "OLD" no longer matches.
it('a double tap opens WeChat once; after an unanswered request a new tap asks again, and only its answer counts', async () => {
  c.flipAgree();
  c.wechatInLogin();
  c.wechatInLogin();
  await settle();
  expect(sdk.authorizations).toHaveLength(1);
  await tapWechat();
  sdk.grant('OLD', 'state1');
  sdk.grant('NEW', 'state2');
  await settle();
  expect(h.bodies(WECHAT)).toEqual(['{"code":"NEW"}']);
});

// In the first row both flags are set: the phone binding goes first, and it runs through the
// callback, so no navigation is recorded.
it.each<[string, () => unknown, string[], string[]]>([
  ['a phone to bind', () => reply({ ...SIGNED_IN, token: '', token_temp: 'TT', must_bind_phone: true, must_set_invite_code: true }), [], []],
  ['an invitation code to set', () => reply({ ...SIGNED_IN, token: '', token_temp: 'TT', must_set_invite_code: true }), ['to /write-invite-code {"tokenTemp":"TT"}'], []],
  ['a reply without the flags', () => reply({ token: 'T1' }), [], ['登录失败，请重试']],
  ['success code 20000', () => reply({}, 20000, '稍后再试'), [], ['snack 请求失败: 稍后再试']],
  ['a refusal', () => reply(null, 4002, '微信授权失败'), [], ['微信授权失败']],
  ['HTTP 500', () => ({ body: '{}', status: 500 }), [], ['服务器响应异常(404,503等)status 500']],
  ['a reply that is not JSON', () => ({ body: 'oops' }), [], ['操作失败']],
])('a reply with %s navigates %j and shows %j', async (_name, answer, navigations, messages) => {
  h.answer(WECHAT, answer as () => never);
  await tapWechat();
  sdk.grant('WX1');
  await settle();
  expect(h.navigations).toEqual(navigations);
  expect(h.messages).toEqual(messages);
  expect(h.logins).toEqual([]);
  // The guard has to be released after failures too, or the button would stay dead.
  expect(c.isSigningIn).toBe(false);
});

it('a reply that asks for a phone pushes the binding page with the temporary token', async () => {
  h.answer(WECHAT, reply({ ...SIGNED_IN, token: '', token_temp: 'TT', must_bind_phone: true }));
  await tapWechat();
  sdk.grant('WX1');
  await settle();
  expect(pushed).toEqual(['TT']);
});

// The error is caught and logged, which also frees the guard. The count of two includes the
// failing call.
it('a failing authorisation call shows nothing and lets the user tap again', async () => {
  sdk.failures.authorize = 'no WeChat';
  await tapWechat();
  delete sdk.failures.authorize;
  await tapWechat();
  expect(sdk.authorizations).toHaveLength(2);
  expect(h.messages).toEqual([]);
});

// signIn tests the closed flag before any branch, so neither a login, a page nor a toast can
// follow.
it.each<[string, () => unknown]>([
  ['signs in', () => reply(SIGNED_IN)],
  ['asks for a phone', () => reply({ ...SIGNED_IN, token: '', token_temp: 'TT', must_bind_phone: true })],
  ['asks for an invitation code', () => reply({ ...SIGNED_IN, token: '', token_temp: 'TT', must_set_invite_code: true })],
  ['is refused', () => reply(null, 4002, '微信授权失败')],
])('a reply that %s after "/login" closed changes nothing', async (_name, answer) => {
  const later = deferred<unknown>();
  h.answer(WECHAT, () => later.promise as never);
  await tapWechat();
  sdk.grant('WX1');
  await settle();
  c.onClose();
  later.resolve(answer());
  await settle();
  expect(h.bodies(WECHAT)).toHaveLength(1);
  expect([h.logins, h.navigations, h.messages, pushed]).toEqual([[], [], [], []]);
});

// onClose both unsubscribes and cancels the pending authorisation, so the later grant leads to no
// request.
it('a closed controller stops listening and its pending request can no longer be answered', async () => {
  await tapWechat();
  c.onClose();
  expect(sdk.listenerCount).toBe(0);
  sdk.grant('WX1');
  await settle();
  expect(h.calls).toEqual([]);
});
