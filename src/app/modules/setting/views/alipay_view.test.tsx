import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Nav } from '@/app/core/navigator';
import { registry } from '@/app/core/registry';
import { config } from '@/constants/config';
import { User } from '@/entities/user';
import { overlayStore } from '@/helpers/overlay_store';
import { UserService } from '@/services/user_service';
import { deferred, envelope, FakeCall, FakeReply, installFakeHttp, settle } from '@/test_support/fake_http';
import { withSafeArea } from '@/test_support/safe_area';

import { AlipayView, codeFieldText } from './alipay_view';
import { AlipayBinding } from '../bindings/alipay_binding';
import { AlipayController } from '../controllers/alipay_controller';

let calls: FakeCall[];
let replies: Record<string, FakeReply>;
/** Replies that the test releases itself. */
let answers: Record<string, () => Promise<FakeReply>>;
let toasts: string[];
let back: jest.SpyInstance;
let refreshUser: jest.Mock;

/**
 * Must run before open, because the page copies the account and the name into its inputs at the
 * first render. Passing null gives a session that is signed in but holds no user, which differs
 * from a user with an empty phone.
 */
function signIn(fields: Partial<Pick<User, 'userPhone' | 'alipayAccount' | 'trueName'>> | null): void {
  let user: User | undefined;
  if (fields) {
    user = new User();
    Object.assign(user, fields);
  }
  // Resolves to the same user and sends no request, so a refresh is seen in this mock's count and
  // not in the list of calls.
  refreshUser = jest.fn(async () => user);
  registry.put(UserService, { user, isLoggedIn: true, refreshUser } as unknown as UserService);
}

/**
 * The binding has to register the controller before the render, since the view looks it up in the
 * registry. Settling inside act applies the state changes that follow the first render.
 */
async function open() {
  new AlipayBinding().dependencies();
  render(withSafeArea(<AlipayView />));
  await act(settle);
}

/** The multipart form's fields of a call. */
const fields = (c: FakeCall) => [...(c.data as unknown as Iterable<[string, string]>)];

// The fake looks up both tables at the time of each call, so a test can fill them after this setup
// has run.
beforeEach(() => {
  replies = {};
  answers = {};
  calls = installFakeHttp((c) => {
    const path = new URL(c.url).pathname;
    // A reply held by the test wins over a fixed one; a path with neither gets the plain success
    // envelope. The key is the path without the host, such as /index.php/cash/bind-alipay.
    return answers[path]?.() ?? replies[path] ?? envelope(null);
  });
  toasts = [];
  jest.spyOn(overlayStore, 'showToast').mockImplementation((t) => void toasts.push(t));
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

// Deleting the controller also ends a countdown that is still running, and gives the next test a
// new one. Real timers are put back separately, since restoring mocks does not do that.
afterEach(() => {
  registry.delete(AlipayController);
  registry.delete(UserService);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Alipay page', () => {
  it.each([
    ['a user with a phone', '修改支付宝', '138****5678', false, { userPhone: '13812345678' }],
    ['a user whose phone is empty', '绑定支付宝', '', true, { userPhone: '' }],
    ['no user held', '修改支付宝', '', true, null],
  ])('%s: title and button %p, phone field %p (editable %p)', async (_label, title, phone, editable, user) => {
    signIn(user);
    await open();
    // Two matches are expected because the app bar and the bind button both show the controller's
    // title.
    expect(screen.getAllByText(title)).toHaveLength(2);
    const field = screen.getByTestId('alipay-phone');
    expect(field.props.value).toBe(phone);
    expect(field.props.editable).toBe(editable);
  });

  it('labels its fields and hints "请输入" with the label, the code field "请输入验证码"', async () => {
    signIn({ userPhone: '13812345678' });
    await open();
    // The first three hints come from the field's default, built from its label; the code field is
    // given its hint explicitly.
    for (const [id, hint] of [
      ['alipay-account', '请输入支付宝账号'],
      ['alipay-name', '请输入真实姓名'],
      ['alipay-phone', '请输入手机号'],
      ['alipay-code', '请输入验证码'],
    ]) {
      expect(screen.getByTestId(id).props.placeholder).toBe(hint);
    }
    expect(screen.getByTestId('alipay-code').props.keyboardType).toBe('number-pad');
  });

  it('draws the code button\'s label in the design\'s red', async () => {
    signIn({ userPhone: '13812345678' });
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('alipay-code-button').props.style).color).toBe('#EB483F');
  });

  it('sends the code for the full number, counts down from 60 and ignores taps meanwhile', async () => {
    // These queues stay real, so promise work goes on by itself while the countdown moves only
    // when the test advances the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    signIn({ userPhone: '13812345678' });
    await open();
    fireEvent.press(screen.getByTestId('alipay-code-button'));
    await act(settle);
    // The field shows the masked 138****5678, but the request has to carry all eleven digits.
    expect(calls.map((c) => [c.url, fields(c)])).toEqual([[`${config.phpHost}/index.php/sms/send-sms`, [['type', '1'], ['phone', '13812345678']]]]);
    expect(toasts).toEqual(['验证码发送成功']);
    expect(screen.getByText('60秒后重新发送')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alipay-code-button'));
    // The countdown starts at 60, so 59 seconds later it reads 1, and one more second brings the
    // first label back.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('1秒后重新发送')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Still one call: the tap made at 60 seconds sent nothing.
    expect(calls).toHaveLength(1);
  });

  it('the countdown starts once the code was sent; taps while the request is under way send nothing more', async () => {
    signIn({ userPhone: '13812345678' });
    const pending = deferred<FakeReply>();
    answers['/index.php/sms/send-sms'] = () => pending.promise;
    await open();
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('alipay-code-button'));
    await act(settle);
    expect(calls).toHaveLength(1);
    // With the reply held back, the label has not changed: the countdown waits for the success,
    // not for the tap.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    pending.resolve(envelope(null));
    await act(settle);
    expect(toasts).toEqual(['验证码发送成功']);
    expect(screen.getByText('60秒后重新发送')).toBeTruthy();
  });

  // Only the refusal carries text meant for the user. The other two fail while the reply is being
  // read, so the general message stands in for the parser's own error.
  it.each<[string, FakeReply, string]>([
    ['a refusal shows its message', { body: { code: 4001, msg: '发送过于频繁' } }, '发送过于频繁'],
    ['a reply that is not JSON shows no internal text', { body: '<html>oops</html>' }, '操作失败'],
    ['a reply whose code is no integer shows no internal text', { body: '{"code":"0","msg":"ok"}' }, '操作失败'],
  ])('a failed code request: %s, starts no countdown, and a new tap asks again', async (_label, reply, toast) => {
    signIn({ userPhone: '13812345678' });
    replies['/index.php/sms/send-sms'] = reply;
    await open();
    fireEvent.press(screen.getByTestId('alipay-code-button'));
    await act(settle);
    expect(toasts).toEqual([toast]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alipay-code-button'));
    await act(settle);
    // The second call shows that a failure leaves the button usable without any wait.
    expect(calls).toHaveLength(2);
  });

  // In the first case the letters go before the cut: 1234567 is left, and its first six digits are
  // kept.
  it.each([
    ['123abc4567', '123456'],
    ['12 34', '1234'],
    ['９８7', '7'],
  ])('the code field turns %p into %p', (typed, kept) => {
    expect(codeFieldText(typed)).toBe(kept);
  });

  it.each([
    ['code 0', envelope(null)],
    ['code 200', { body: { code: 200, msg: 'ok' } }],
    ['code 20000', { body: { code: 20000, msg: 'ok' } }],
  ])('binds with the fields as they stand at the tap; %s counts as success', async (_label, reply) => {
    signIn({ userPhone: '13812345678', alipayAccount: 'old@b.c', trueName: '张丽' });
    replies['/index.php/cash/bind-alipay'] = reply;
    await open();
    // The stray letter is dropped, so 246810 is sent. The account and the name are not touched
    // here and must still arrive from the user's record.
    fireEvent.changeText(screen.getByTestId('alipay-code'), '24a6810');
    fireEvent.press(screen.getByTestId('alipay-bind'));
    await act(settle);
    // Comparing the whole list also fixes the order of the form fields and rules out a second
    // request.
    expect(calls.map((c) => [c.method, c.url, fields(c)])).toEqual([
      ['POST', `${config.phpHost}/index.php/cash/bind-alipay`, [['code', '246810'], ['true_name', '张丽'], ['alipay_account', 'old@b.c']]],
    ]);
    expect(toasts).toEqual(['支付宝绑定成功']);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { code: 4003, msg: '验证码错误' } }, '验证码错误'],
    ['a reply that is not JSON', { body: 'oops' }, '操作失败'],
  ])('a failed binding (%s) shows its text and keeps the page with its inputs', async (_label, reply, toast) => {
    signIn({ userPhone: '13812345678', trueName: '张丽' });
    replies['/index.php/cash/bind-alipay'] = reply;
    await open();
    fireEvent.changeText(screen.getByTestId('alipay-account'), 'new@b.c');
    fireEvent.press(screen.getByTestId('alipay-bind'));
    await act(settle);
    expect(toasts).toEqual([toast]);
    expect(back).not.toHaveBeenCalled();
    // The typed account must survive the failure, so that the user can correct one field and tap
    // again.
    expect(screen.getByTestId('alipay-account').props.value).toBe('new@b.c');
  });

  it('taps while a binding is under way send nothing more; its success closes the page once', async () => {
    signIn({ userPhone: '13812345678', alipayAccount: 'a@b.c', trueName: '张丽' });
    const pending = deferred<FakeReply>();
    answers['/index.php/cash/bind-alipay'] = () => pending.promise;
    await open();
    // All twenty taps fall before the reply is released, so nineteen of them must be dropped.
    for (let i = 0; i < 20; i++) fireEvent.press(screen.getByTestId('alipay-bind'));
    await act(settle);
    expect(calls).toHaveLength(1);
    pending.resolve(envelope(null));
    await act(settle);
    // A tap after the success must be dropped as well, although no request is under way any more.
    fireEvent.press(screen.getByTestId('alipay-bind'));
    await act(settle);
    expect([calls.length, toasts, back.mock.calls.length, refreshUser.mock.calls.length]).toEqual([1, ['支付宝绑定成功'], 1, 1]);
  });

  it('sends the account and the name without the blanks around them', async () => {
    signIn({ userPhone: '13812345678' });
    await open();
    fireEvent.changeText(screen.getByTestId('alipay-account'), '  a@b.c ');
    // U+3000 is the full-width space of Chinese text; it has to be removed just like the plain
    // blank after the name.
    fireEvent.changeText(screen.getByTestId('alipay-name'), '\u3000张丽 ');
    fireEvent.press(screen.getByTestId('alipay-bind'));
    await act(settle);
    // The code was left empty and is sent as an empty string: unlike the account and the name, it
    // does not hold the request back.
    expect(fields(calls[0])).toEqual([['code', ''], ['true_name', '张丽'], ['alipay_account', 'a@b.c']]);
  });

  it.each([
    ['an account of blanks', '   ', '张丽', '请输入支付宝账号'],
    ['an empty account', '', '张丽', '请输入支付宝账号'],
    ['a name of blanks', 'a@b.c', ' \t ', '请输入真实姓名'],
  ])('%s is not sent and says what is missing', async (_label, account, name, toast) => {
    signIn({ userPhone: '13812345678' });
    await open();
    fireEvent.changeText(screen.getByTestId('alipay-account'), account);
    fireEvent.changeText(screen.getByTestId('alipay-name'), name);
    fireEvent.press(screen.getByTestId('alipay-bind'));
    await act(settle);
    // No request, exactly one toast, and the page stays open.
    expect([calls, toasts, back.mock.calls.length]).toEqual([[], [toast], 0]);
  });

  it.each<[string, () => void, number]>([
    ['a second accepted binding (a double tap) closes nothing more', () => fireEvent.press(screen.getByTestId('alipay-bind')), 1],
    ['a binding accepted after the page was left closes nothing', () => registry.delete(AlipayController), 0],
  ])('%s', async (_label, meanwhile, pops) => {
    signIn({ userPhone: '13812345678', alipayAccount: 'a@b.c', trueName: '张丽' });
    await open();
    fireEvent.press(screen.getByTestId('alipay-bind'));
    // Runs after the tap but before anything is awaited, so the binding's reply has not been
    // handled yet.
    meanwhile();
    await act(settle);
    // The success is announced in both cases; only the closing depends on whether the controller
    // is still registered.
    expect(toasts[0]).toBe('支付宝绑定成功');
    expect(back).toHaveBeenCalledTimes(pops);
  });

  it('closing the page stops the countdown', async () => {
    jest.useFakeTimers();
    signIn({ userPhone: '13812345678' });
    await open();
    // Taken before the deletion, because the registry no longer holds the controller when its
    // countdown is checked at the end.
    const c = registry.find(AlipayController);
    fireEvent.press(screen.getByTestId('alipay-code-button'));
    await act(settle);
    registry.delete(AlipayController);
    act(() => jest.advanceTimersByTime(5000));
    // Five seconds on, a countdown still running would stand at 55.
    expect(c.countdownTime).toBe(60);
  });
});
