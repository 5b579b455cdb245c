/*
 * Checks the controller shared by the phone page and the code page, along with its number test and
 * resend label. Asking for a code sends an SMS, starts a 60-second countdown and opens the code
 * page; codeCompleted and login then send the sign-in for the number kept in codePhone. The
 * harness records requests, logins, navigations and toasts, and fake timers stand in for the
 * waiting. Many tests turn on what must not happen: a second SMS, a code tied to the wrong number,
 * or an effect after closing.
 */
import { Nav } from '@/app/core/navigator';
import { config } from '@/constants/config';
import { TransportError } from '@/helpers/networking/transport';
import { deferred, settle } from '@/test_support/fake_http';
import { reply, SignInHarness } from '@/test_support/sign_in_harness';

import { isChinaPhoneLegal, PhoneLoginController, resendLabel } from './phone_login_controller';

const SMS = '/api/customer/user/send-sms';
const SIGN_IN = '/api/customer/user/signin-with-sms';
/**
 * The default sign-in answer: an account that needs no invitation code, so it leads straight to
 * the main page.
 */
const SIGNED_IN = { token: 'T1', token_temp: '', must_set_invite_code: false };

let h: SignInHarness;
let c: PhoneLoginController;

beforeEach(() => {
  // Comes before the controller is created, so its countdown runs on the clock that the tests
  // move.
  jest.useFakeTimers();
  h = new SignInHarness();
  h.answer(SMS, reply({}));
  h.answer(SIGN_IN, reply(SIGNED_IN));
  c = new PhoneLoginController();
});

afterEach(() => {
  c.onClose();
  h.dispose();
  jest.useRealTimers();
});

/**
 * Steps the clock one second at a time, then lets promise work finish once at the end.
 */
async function seconds(n: number): Promise<void> {
  for (let i = 0; i < n; i++) jest.advanceTimersByTime(1000);
  await settle();
}

/** Ticks the agreement and asks for a code for `number`. */
async function getCode(number: string): Promise<void> {
  // Tests call this helper repeatedly, so it must not flip a box that is already ticked.
  if (!c.agree) c.flipAgree();
  c.getCode(number);
  await settle();
}

// Stricter than the binding page's phone test: exactly 11 digits without prefix, separators or
// blanks. "14" and "19" are accepted starts, "10" and "12" are not. A leading blank fails here, so
// callers must trim first.
describe('isChinaPhoneLegal', () => {
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['138-0013-8000', false],
    [' 13800138000', false],
    ['', false],
  ])('%p → %p', (text, legal) => expect(isChinaPhoneLegal(text)).toBe(legal));
});

// Zero and below give the resend text, so a countdown at its end never shows a number of seconds.
it.each<[number, string]>([
  [0, '重新发送验证码'],
  [-1, '重新发送验证码'],
  [1, '1秒后重新获取'],
  [59, '59秒后重新获取'],
  [60, '60秒后重新获取'],
])('the resend label at %p seconds is %p', (n, label) => expect(resendLabel(n)).toBe(label));

describe('"获取验证码"', () => {
  it('without the agreement opens the privacy dialog and sends nothing', async () => {
    c.getCode('13800138000');
    await settle();
    expect(c.privacyShown).toBe(true);
    expect(h.calls).toEqual([]);
  });

  // Three blanks get the message for an empty field, so trimming happens before the emptiness
  // check. A rejected number must leave the countdown at 0, or the next valid one would be held
  // back.
  it.each<[string, string]>([
    ['', '请输入手机号码'],
    ['   ', '请输入手机号码'],
    ['12800138000', '请输入正确手机号码'],
    ['1380013800', '请输入正确手机号码'],
    ['+8613800138000', '请输入正确手机号码'],
  ])('%p shows %p and sends nothing', async (number, toast) => {
    await getCode(number);
    expect(h.messages).toEqual([toast]);
    expect(h.calls).toEqual([]);
    expect(c.countdownTime).toBe(0);
  });

  // Calls sendSMS directly on a fresh controller, whose box is unticked. This path answers with a
  // toast, where getCode opens the privacy dialog.
  it('a resend without the agreement asks for it first', async () => {
    await c.sendSMS(false, '13800138000');
    expect(h.messages).toEqual(['请勾选并同意用户协议']);
  });

  // The surrounding blanks are gone from both the request and codePhone. Unlike the binding page,
  // the label shows the first second: 60 at once, 59 after one tick, and the resend text after 60
  // ticks, when the timer is cleared too.
  it('sends the trimmed number, starts the countdown and opens the code page for that number', async () => {
    await getCode('  13800138000 ');
    expect(h.bodies(SMS)).toEqual(['{"mobile":"13800138000"}']);
    expect(h.navigations).toEqual(['to /login/phone-code-login']);
    expect(c.codePhone).toBe('13800138000');
    expect(resendLabel(c.countdownTime)).toBe('60秒后重新获取');
    await seconds(1);
    expect(resendLabel(c.countdownTime)).toBe('59秒后重新获取');
    await seconds(59);
    expect(resendLabel(c.countdownTime)).toBe('重新发送验证码');
    expect(c.timer).toBeUndefined();
  });

  // Ten seconds in, the second number opens the code page again but gets no SMS. codePhone must
  // stay with the first number, because the code the user will type was sent there; the sign-in
  // body confirms the pairing.
  it('within the countdown sends no second SMS, also for another number, and the code page keeps the number the code went to', async () => {
    await getCode('13800138000');
    await seconds(10);
    await getCode('13900139000');
    expect(h.bodies(SMS)).toHaveLength(1);
    expect(h.navigations).toEqual(['to /login/phone-code-login', 'to /login/phone-code-login']);
    expect(c.codePhone).toBe('13800138000');
    c.codeCompleted('1234');
    await c.login('code');
    expect(h.bodies(SIGN_IN)).toEqual(['{"mobile":"13800138000","code":"1234"}']);
  });

  it('after the countdown a new number gets its own SMS and the code page follows it', async () => {
    await getCode('13800138000');
    // Exactly the length of the countdown, so the next request is allowed and codePhone may change
    // along with it.
    await seconds(60);
    await getCode('13900139000');
    expect(h.bodies(SMS)).toEqual(['{"mobile":"13800138000"}', '{"mobile":"13900139000"}']);
    expect(c.codePhone).toBe('13900139000');
  });

  // The countdown and the code page both depend on a successful send, so after a failure the user
  // stays on the phone page and can try again without waiting.
  it.each<[string, () => unknown, string]>([
    ['a refusal', () => reply({}, 500, '发送太频繁'), '发送太频繁'],
    ['a dropped connection', () => new TransportError('connectionError', 'reset'), '请自行排查异常问题===>:reset'],
    ['a reply that is not JSON', () => ({ body: '<html>oops</html>' }), '操作失败'],
  ])('%s shows its message, starts no countdown and opens no page', async (_name, answer, toast) => {
    h.answer(SMS, answer as () => never);
    await getCode('13800138000');
    expect(h.messages).toEqual([toast]);
    expect(c.countdownTime).toBe(0);
    expect(h.navigations).toEqual([]);
  });

  // The countdown has not started while the request is open, so it cannot be what stops the second
  // tap. Both calls come before the reply, and just one may send and navigate.
  it('a double tap while the SMS request is under way sends one SMS and opens one page', async () => {
    const later = deferred<ReturnType<typeof reply>>();
    h.answer(SMS, () => later.promise);
    c.flipAgree();
    c.getCode('13800138000');
    c.getCode('13800138000');
    await settle();
    later.resolve(reply({}));
    await settle();
    expect(h.bodies(SMS)).toHaveLength(1);
    expect(h.navigations).toEqual(['to /login/phone-code-login']);
  });

  // A number equal to config.reviewPhone skips the SMS and signs in at once with
  // config.reviewCode.
  it('the review number signs in with the review code, without an SMS or the code page', async () => {
    // The settings are shared by the tests of this file, and a later one expects reviewPhone to be
    // empty, so the old values are kept and put back in the finally block even if the sign-in
    // throws.
    const saved = { phone: config.reviewPhone, code: config.reviewCode };
    Object.assign(config, { reviewPhone: '13100000000', reviewCode: '8888' });
    try {
      await getCode('13100000000');
    } finally {
      Object.assign(config, { reviewPhone: saved.phone, reviewCode: saved.code });
    }
    expect(h.bodies(SMS)).toEqual([]);
    expect(h.bodies(SIGN_IN)).toEqual(['{"mobile":"13100000000","code":"8888"}']);
    expect(h.navigations).toEqual(['offAll /main']);
  });

  // Three steps within one countdown: the first number gets the SMS, the configured number fails
  // to sign in, and the first number is entered again. The detour must change neither codePhone
  // nor the running countdown.
  it('a review sign-in within the countdown leaves the code page to the number that got the SMS', async () => {
    const saved = { phone: config.reviewPhone, code: config.reviewCode };
    Object.assign(config, { reviewPhone: '13100000000', reviewCode: '8888' });
    try {
      await getCode('13800138000');
      h.answer(SIGN_IN, () => reply(null, 4001, '验证码错误'));
      await getCode('13100000000');
      h.answer(SIGN_IN, () => reply(SIGNED_IN));
      await getCode('13800138000');
    } finally {
      Object.assign(config, { reviewPhone: saved.phone, reviewCode: saved.code });
    }
    expect(h.bodies(SMS)).toEqual(['{"mobile":"13800138000"}']);
    expect(c.codePhone).toBe('13800138000');
    // No code has been typed yet. The toast asking for one shows that "8888" from the failed
    // sign-in was not left behind as the entered code.
    await c.login('code');
    expect(h.messages).toEqual(['验证码错误', '请输入验证码']);
    c.codeCompleted('1234');
    await c.login('code');
    expect(h.bodies(SIGN_IN)).toEqual(['{"mobile":"13100000000","code":"8888"}', '{"mobile":"13800138000","code":"1234"}']);
  });

  // An empty setting equals an empty field, so a plain comparison would send a sign-in with no
  // number and no code.
  it('with the review settings empty, an empty field is not the review number', async () => {
    expect(config.reviewPhone).toBe('');
    await getCode('');
    expect(h.bodies(SIGN_IN)).toEqual([]);
  });
});

describe('"立即登录"', () => {
  // Runs after the outer hook. It puts the controller in the state of an open code page and then
  // empties the recorded navigations, so the tests below see just what the sign-in causes.
  beforeEach(async () => {
    await getCode('13800138000');
    h.navigations.length = 0;
  });

  it('without a code shows "请输入验证码" and sends nothing', async () => {
    await c.login('code');
    expect(h.messages).toEqual(['请输入验证码']);
    expect(h.bodies(SIGN_IN)).toEqual([]);
  });

  // The columns after the answer are toasts, navigations and the page whose unregistered dialog
  // opens. Code 2000 shows no toast and sets unregisteredOn to the "code" passed to login, while
  // code 2010 shows a toast and leads to "/login".
  it.each<[string, () => unknown, string[], string[], string | null]>([
    ['an account', () => reply(SIGNED_IN), ['登录成功'], ['offAll /main'], null],
    ['a new account', () => reply({ token: '', token_temp: 'TT', must_set_invite_code: true }), [], ['to /write-invite-code {"tokenTemp":"TT"}'], null],
    ['a reply without the flag', () => reply({ token: 'T1' }), ['登录失败，请重试'], [], null],
    ['code 2000', () => reply(null, 2000, '该手机号未注册'), [], [], 'code'],
    ['code 2010', () => reply(null, 2010, 'x'), ['该手机还未绑定微信，请使用微信账号登录'], ['off /login'], null],
    ['a wrong code', () => reply(null, 4001, '验证码错误'), ['验证码错误'], [], null],
    ['HTTP 500', () => ({ body: 'oops', status: 500 }), ['服务器响应异常(404,503等)status 500'], [], null],
    ['success code 200', () => reply({}, 200, '稍后'), ['snack 请求失败: 稍后'], [], null],
  ])('%s: shows %j, navigates %j, dialog over %p', async (_name, answer, messages, navigations, dialog) => {
    h.answer(SIGN_IN, answer as () => never);
    c.codeCompleted('1234');
    await c.login('code');
    expect(h.messages).toEqual(messages);
    expect(h.navigations).toEqual(navigations);
    expect(c.unregisteredOn).toBe(dialog);
    // The expected login follows from the navigation column: a token is recorded just in the row
    // that reaches the main page.
    expect(h.logins).toEqual(navigations.includes('offAll /main') ? ['T1'] : []);
  });

  it('a double tap sends one sign-in', async () => {
    c.codeCompleted('1234');
    // Both calls start before either is awaited, so the second meets the first one's open request.
    await Promise.all([c.login('code'), c.login('code')]);
    expect(h.bodies(SIGN_IN)).toHaveLength(1);
    expect(h.logins).toEqual(['T1']);
  });

  // Two calls give one navigation: the first leaves the code page, and the second finds "/login"
  // already current and adds nothing.
  it('"微信注册登录" replaces the page by "/login" unless it already is "/login"', () => {
    const current = jest.spyOn(Nav, 'current');
    current.mockReturnValue('/login/phone-code-login');
    c.toWechatLogin();
    current.mockReturnValue('/login');
    c.toWechatLogin();
    expect(h.navigations).toEqual(['off /login']);
  });
});

describe('a reply that comes after the phone page closed changes nothing', () => {
  it.each<[string, string, () => ReturnType<typeof reply>]>([
    ['the SMS', SMS, () => reply({})],
    ['a sign-in', SIGN_IN, () => reply(SIGNED_IN)],
    ['code 2010', SIGN_IN, () => reply(null, 2010, 'x')],
    ['a wrong code', SIGN_IN, () => reply(null, 4001, '验证码错误')],
  ])('%s', async (_name, path, answer) => {
    // A sign-in needs a number that got a code and a typed code, so these cases run that part
    // first and then clear its navigation.
    if (path === SIGN_IN) {
      await getCode('13800138000');
      c.codeCompleted('1234');
      h.navigations.length = 0;
    }
    // Set after the preparation above, so the held-back reply belongs to the request under test.
    const later = deferred<ReturnType<typeof reply>>();
    h.answer(path, () => later.promise);
    // The promise is kept, not awaited: awaiting it here would hang, because its reply is resolved
    // further down, after the controller has closed.
    const sent = path === SIGN_IN ? c.login('code') : getCode('13800138000');
    await settle();
    c.onClose();
    later.resolve(answer());
    await sent;
    await settle();
    // The request did go out once, so the empty lists below mean that its reply was ignored.
    expect(h.bodies(path)).toHaveLength(1);
    expect(h.navigations).toEqual([]);
    expect(h.messages).toEqual([]);
    expect(h.logins).toEqual([]);
    // In the SMS case the late reply must not start a countdown; in the sign-in cases onClose must
    // have stopped the one that getCode started.
    expect(c.timer).toBeUndefined();
  });
});

it('closing the controller stops the countdown', async () => {
  await getCode('13800138000');
  c.onClose();
  await seconds(5);
  // Closing comes before the first tick and leaves the value as it was, so it stays at 60; five
  // more ticks would have made it 55.
  expect(c.countdownTime).toBe(60);
  expect(c.timer).toBeUndefined();
});
