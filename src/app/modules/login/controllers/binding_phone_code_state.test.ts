/*
 * Checks the phone-binding page's state, its phone test and its send label against a harness that
 * records requests, toasts, navigations and sign-ins. The hooks build a fresh harness and state
 * around each test and set success answers for both endpoints, which a test replaces before it
 * taps. Fake timers drive the countdown, and settle lets pending promise work finish before the
 * assertions. Deferred answers keep a request open, so that a second tap or a dispose can fall
 * before the reply.
 */
import { isPhoneNumber } from '@/app/core/phone_number';
import { TransportError } from '@/helpers/networking/transport';
import { deferred, settle } from '@/test_support/fake_http';
import { reply, SignInHarness } from '@/test_support/sign_in_harness';

import { BindingPhoneCodeState, sendCodeLabel } from './binding_phone_code_state';
import { LoginController } from './login_controller';

const SMS = '/api/customer/user/send-sms';
const BIND = '/api/customer/user/bind-phone';

let h: SignInHarness;
let s: BindingPhoneCodeState;

beforeEach(() => {
  // Installed before a countdown can start, so that its interval runs on the clock that
  // advanceTimersByTime moves.
  jest.useFakeTimers();
  h = new SignInHarness();
  h.answer(SMS, reply({}));
  h.answer(BIND, reply({ token: 'T3', token_temp: '', must_set_invite_code: false }));
  // The controller supplies the two text fields here; without a callback argument its way to the
  // binding page does nothing. "TT" is the temporary token the bind request must carry.
  s = new BindingPhoneCodeState(new LoginController(), 'TT');
});

afterEach(() => {
  // Some tests have already disposed the state, so dispose has to bear a second call.
  s.dispose();
  h.dispose();
  jest.useRealTimers();
});

function enter(phone: string, code = ''): void {
  s.controller.phoneController.setText(phone);
  s.controller.codeController.setText(code);
}

/**
 * The ticks run in one synchronous loop and promises settle once after it, so awaited code does
 * not resume between two ticks.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) jest.advanceTimersByTime(1000);
  await settle();
}

// Nine characters pass and eight fail, and seventeen digits are too many. Brackets, a space and a
// hyphen are accepted, as in the 15 characters of "(010) 1234-5678", but a letter is not.
it.each<[string, boolean]>([
  ['138001380', true],
  ['1380013800', true],
  ['13800138000', true],
  ['(010) 1234-5678', true],
  ['+86 (138) 0013-8000', false],
  ['13800138', false],
  ['12345678901234567', false],
  ['1380013800a', false],
  ['', false],
])('the phone test of %p is %p', (text, ok) => expect(isPhoneNumber(text)).toBe(ok));

// Zero covers both an idle button and the first second of a countdown, so it must read as the
// plain text.
it.each<[number, string]>([
  [0, '发送验证码'],
  [59, '59'],
  [1, '1'],
])('the send button at %p reads %p', (n, label) => expect(sendCodeLabel(n)).toBe(label));

describe('the send button', () => {
  it('eight digits show "手机号码不对" and send nothing', async () => {
    enter('13800138');
    s.send();
    await settle();
    expect(h.messages).toEqual(['手机号码不对']);
    expect(h.calls).toEqual([]);
  });

  // The countdown pushes no value until its first tick, so shown goes 0, 59, 58 and so on. The tap
  // at 59 is refused because the timer exists, and that toast is synchronous, hence no settle
  // before the check.
  it('sends the field, reads "发送验证码" for the first second, then counts down; a tap during it sends nothing', async () => {
    enter('13800138000');
    s.send();
    await settle();
    expect(h.bodies(SMS)).toEqual(['{"mobile":"13800138000"}']);
    expect(h.messages).toEqual(['发送成功请查看手机短信']);
    expect(sendCodeLabel(s.shown)).toBe('发送验证码');
    await seconds(1);
    expect(sendCodeLabel(s.shown)).toBe('59');
    s.send();
    expect(h.messages).toEqual(['发送成功请查看手机短信', '请稍后再试']);
    // One tick has passed already, so these 59 complete the 60 that bring shown back to 0 and free
    // the button.
    await seconds(59);
    expect(sendCodeLabel(s.shown)).toBe('发送验证码');
    s.send();
    await settle();
    expect(h.bodies(SMS)).toHaveLength(2);
  });

  // No timer exists before the reply, so the second tap gets past the countdown check and is
  // dropped silently by the request guard.
  it('a tap while the code request is under way sends nothing; the countdown starts once the code was sent', async () => {
    const later = deferred<unknown>();
    h.answer(SMS, () => later.promise as never);
    enter('13800138000');
    s.send();
    s.send();
    // Two seconds of waiting must not count: after the reply the first tick still gives 59.
    await seconds(2);
    expect(h.bodies(SMS)).toHaveLength(1);
    expect(s.timer).toBeUndefined();
    expect(h.messages).toEqual([]);
    later.resolve(reply({}));
    await settle();
    expect(h.messages).toEqual(['发送成功请查看手机短信']);
    expect(sendCodeLabel(s.shown)).toBe('发送验证码');
    await seconds(1);
    expect(sendCodeLabel(s.shown)).toBe('59');
  });

  // A failed request returns before the countdown starts, so the user need not wait a minute to
  // try again.
  it.each<[string, () => unknown, string[]]>([
    ['a refusal', () => reply(null, 500, '频繁'), ['频繁']],
    ['a dropped connection', () => new TransportError('connectionError', 'reset'), ['请自行排查异常问题===>:reset']],
    ['a reply that is not JSON', () => ({ body: '<html>' }), ['操作失败']],
  ])('after %s the failure shows, no countdown runs and a new tap asks again', async (_name, answer, messages) => {
    h.answer(SMS, answer as () => never);
    enter('13800138000');
    s.send();
    await settle();
    expect(h.messages).toEqual(messages);
    await seconds(1);
    expect(s.timer).toBeUndefined();
    expect(sendCodeLabel(s.shown)).toBe('发送验证码');
    s.send();
    await settle();
    expect(h.bodies(SMS)).toHaveLength(2);
  });

  // Code 200 is a reply of kind "notZero": startCode skips the success toast but still starts the
  // countdown.
  it('another success code shows nothing and starts the countdown', async () => {
    h.answer(SMS, reply({}, 200, 'ok'));
    enter('13800138000');
    s.send();
    await settle();
    await seconds(1);
    expect(h.messages).toEqual([]);
    expect(s.shown).toBe(59);
  });

  it('a code sent after the page went starts no countdown', async () => {
    const later = deferred<unknown>();
    h.answer(SMS, () => later.promise as never);
    enter('13800138000');
    s.send();
    await settle();
    // Falls between the request and its reply; the disposed flag then keeps startCode from
    // starting an interval that nobody would stop.
    s.dispose();
    later.resolve(reply({}));
    await seconds(1);
    expect(s.timer).toBeUndefined();
    expect(s.shown).toBe(0);
  });
});

describe('"绑定"', () => {
  // An empty field also fails the phone test, so bind checks for it first to give it a message of
  // its own.
  it.each<[string, string]>([
    ['', '请输出手机号码喝验证码'],
    ['13800138', '手机号不对'],
  ])('%p shows %p and sends nothing', (phone, toast) => {
    enter(phone, '1234');
    s.bind();
    expect(h.messages).toEqual([toast]);
    expect(h.calls).toEqual([]);
  });

  // The body is compared as text, which makes the key order part of the check. A code of blanks is
  // trimmed to nothing and still sent.
  it.each([
    ['', ''],
    [' 1234 ', '1234'],
    ['   ', ''],
  ])('sends token_temp, mobile and code in this order: the code %j as %j', async (typed, sent) => {
    enter('13800138000', typed);
    s.bind();
    await settle();
    expect(h.bodies(BIND)).toEqual([`{"token_temp":"TT","mobile":"13800138000","code":"${sent}"}`]);
  });

  // The columns after the answer are the recorded logins, navigations and toasts. A reply that
  // asks for an invitation code passes on its temporary token without a login, and one that lacks
  // the flag signs nobody in although it has a token.
  it.each<[string, () => unknown, string[], string[], string[]]>([
    ['signs in', () => reply({ token: 'T3', token_temp: '', must_set_invite_code: false }), ['T3'], ['offAll /main'], ['绑定成功']],
    ['asks for the invitation code', () => reply({ token: '', token_temp: 'TT2', must_set_invite_code: true }), [], ['to /write-invite-code {"tokenTemp":"TT2"}'], []],
    ['lacks the flag', () => reply({ token: 'T3' }), [], [], ['登录失败，请重试']],
    ['has another success code', () => reply({}, 200, 'ok'), [], [], ['绑定失败']],
    ['is refused', () => reply(null, 4001, '验证码错误'), [], [], ['验证码错误']],
    ['is not JSON', () => ({ body: '<html>' }), [], [], ['操作失败']],
  ])('a reply that %s', async (_name, answer, logins, navigations, messages) => {
    h.answer(BIND, answer as () => never);
    enter('13800138000', '1234');
    s.bind();
    await settle();
    expect(h.logins).toEqual(logins);
    expect(h.navigations).toEqual(navigations);
    expect(h.messages).toEqual(messages);
  });

  // sendBinding tests the disposed flag before it looks at the outcome, so success and failure
  // alike are dropped.
  it.each<[string, () => unknown]>([
    ['signs in', () => reply({ token: 'T3', token_temp: '', must_set_invite_code: false })],
    ['asks for the invitation code', () => reply({ token: '', token_temp: 'TT2', must_set_invite_code: true })],
    ['is refused', () => reply(null, 4001, '验证码错误')],
  ])('a reply that %s after the page went changes nothing', async (_name, answer) => {
    const later = deferred<unknown>();
    h.answer(BIND, () => later.promise as never);
    enter('13800138000', '1234');
    s.bind();
    await settle();
    s.dispose();
    later.resolve(answer());
    await settle();
    // Proves that the request did go out, so the empty lists below come from the dropped reply.
    expect(h.bodies(BIND)).toHaveLength(1);
    expect([h.logins, h.navigations, h.messages]).toEqual([[], [], []]);
  });

  // The second bind comes while the first request is pending, so the guard swallows it.
  it('a double tap binds once', async () => {
    enter('13800138000', '1234');
    s.bind();
    s.bind();
    await settle();
    expect(h.bodies(BIND)).toHaveLength(1);
    expect(h.logins).toEqual(['T3']);
  });
});

it('leaving the page stops the countdown', async () => {
  enter('13800138000');
  s.send();
  await settle();
  // Shown is still 0 here because no tick has passed; if the interval lived on, the three seconds
  // below would bring it to 57.
  s.dispose();
  await seconds(3);
  expect(s.shown).toBe(0);
  expect(s.timer).toBeUndefined();
});
