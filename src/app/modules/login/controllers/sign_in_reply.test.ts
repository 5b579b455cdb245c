import type { JsonObject } from '@/entities/json';
import type { Request } from '@/helpers/networking/request/request';
import { ConfirmInviterRequest } from '@/requests/api/invite/confirm_inviter_request';
import { BindPhoneRequest } from '@/requests/api/login/bind_phone_request';
import { PhoneLoginRequest } from '@/requests/api/login/phone_login_request';
import { WechatLoginRequest } from '@/requests/api/login/wechat_login_request';
import type { FakeReply } from '@/test_support/fake_http';
import { reply, SignInHarness } from '@/test_support/sign_in_harness';

import { actOnSignInReply, readSignInReply, type SignInOutcome, type SignInReader } from './sign_in_reply';

/**
 * The two tokens differ on purpose: a signed-in outcome must carry "T1", while the binding and
 * invitation outcomes must carry "TT", so a rule that picked the wrong one would fail. Rows about
 * a missing or empty token spell out their keys instead of spreading this.
 */
const T = { token: 'T1', token_temp: 'TT' };
const UNREADABLE: SignInOutcome = { next: 'unreadable' };

describe('readSignInReply', () => {
  // The first row sets both flags, so it passes only while binding is decided before the
  // invitation code. The text 'false' is truthy, and a plain truth test would send it to the
  // binding page; the boolean check makes it unreadable. When binding is due but "token_temp" is
  // absent, the session token "T1" in the same reply must not sign the user in.
  it.each<[SignInReader, JsonObject, SignInOutcome]>([
    // WeChat: binding first, then the invitation code, else signed in.
    ['wechat', { ...T, must_bind_phone: true, must_set_invite_code: true }, { next: 'bindPhone', tokenTemp: 'TT' }],
    ['wechat', { ...T, must_bind_phone: false, must_set_invite_code: true }, { next: 'writeInviteCode', tokenTemp: 'TT' }],
    ['wechat', { ...T, must_bind_phone: false, must_set_invite_code: false }, { next: 'signedIn', token: 'T1' }],
    ['wechat', { ...T, must_set_invite_code: false }, UNREADABLE],
    ['wechat', { ...T, must_bind_phone: 'false', must_set_invite_code: false }, UNREADABLE],
    ['wechat', { token: 'T1', must_bind_phone: true, must_set_invite_code: false }, UNREADABLE],
    // Phone sign-in and binding never read "must_bind_phone".
    ['phone', { ...T, must_bind_phone: true, must_set_invite_code: false }, { next: 'signedIn', token: 'T1' }],
    ['phone', { ...T, must_set_invite_code: true }, { next: 'writeInviteCode', tokenTemp: 'TT' }],
    ['binding', { ...T, must_set_invite_code: false }, { next: 'signedIn', token: 'T1' }],
    ['binding', { ...T, must_set_invite_code: true }, { next: 'writeInviteCode', tokenTemp: 'TT' }],
    // What a rule needs must be there: the flag as a boolean, the token as a text that is not empty.
    ['phone', { ...T }, UNREADABLE],
    ['phone', { ...T, must_set_invite_code: 1 as unknown as boolean }, UNREADABLE],
    ['phone', { token: '', token_temp: 'TT', must_set_invite_code: false }, UNREADABLE],
    ['phone', { token_temp: 'TT', must_set_invite_code: false }, UNREADABLE],
    ['binding', { token: 'T1', token_temp: null, must_set_invite_code: true }, UNREADABLE],
    ['binding', {}, UNREADABLE],
  ])('%s reply %j gives %j', (reader, data, outcome) => {
    // The whole object is compared, so an outcome that carried the other token as well would fail
    // too.
    expect(readSignInReply(reader, data)).toEqual(outcome);
  });
});

describe('actOnSignInReply', () => {
  let h: SignInHarness;
  beforeEach(() => (h = new SignInHarness()));
  afterEach(() => h.dispose());

  // The last three columns are the logins, navigations and toasts expected. A signed-in WeChat
  // reply passes an empty toast text and so shows nothing, while the phone and binding readers
  // have a text each. In the last row 'yes' is not a boolean, so the reply leads to a toast and
  // neither a login nor a page.
  it.each<[SignInReader, JsonObject, string[], string[], string[]]>([
    ['wechat', { ...T, must_bind_phone: false, must_set_invite_code: false }, ['T1'], ['offAll /main'], []],
    ['phone', { ...T, must_set_invite_code: false }, ['T1'], ['offAll /main'], ['登录成功']],
    ['binding', { ...T, must_set_invite_code: false }, ['T1'], ['offAll /main'], ['绑定成功']],
    ['phone', { ...T, must_set_invite_code: true }, [], ['to /write-invite-code {"tokenTemp":"TT"}'], []],
    ['binding', { ...T, must_set_invite_code: 'yes' as unknown as boolean }, [], [], ['登录失败，请重试']],
  ])('%s: %j signs in %j, navigates %j, shows %j', (reader, data, logins, navigations, messages) => {
    actOnSignInReply(reader, data);
    expect(h.logins).toEqual(logins);
    expect(h.navigations).toEqual(navigations);
    expect(h.messages).toEqual(messages);
  });

  it('a WeChat reply that asks for a phone opens the binding page with the temporary token', () => {
    const pushed: string[] = [];
    // Both flags are set, yet only the callback runs: the invitation page has to wait until the
    // phone is bound. The binding page has no route name and is opened by the caller, which is why
    // the navigation list stays empty.
    actOnSignInReply('wechat', { ...T, must_bind_phone: true, must_set_invite_code: true }, (t) => pushed.push(t));
    expect(pushed).toEqual(['TT']);
    expect(h.logins).toEqual([]);
    expect(h.navigations).toEqual([]);
  });
});

describe('the request log of the sign-in calls', () => {
  let h: SignInHarness;
  beforeEach(() => (h = new SignInHarness()));
  afterEach(() => h.dispose());

  // Each row holds a function, so the request is built inside the test, after the harness has been
  // set up. The value '4321' stands in the place of the SMS code in two rows and of the WeChat
  // code in another, which lets one pattern cover them. The phone number and the invitation code
  // are not among the texts searched for.
  it.each<[string, () => Request, FakeReply]>([
    ['the SMS sign-in', () => new PhoneLoginRequest('13800138000', '4321'), reply({ token: 'SESSION-T', token_temp: 'TEMP-T', must_set_invite_code: false })],
    ['the WeChat sign-in', () => new WechatLoginRequest('4321'), reply({ token: 'SESSION-T', token_temp: 'TEMP-T', must_bind_phone: true })],
    ['the binding', () => new BindPhoneRequest('TEMP-T', '13800138000', '4321'), reply({ token: 'SESSION-T' })],
    ['the confirmation', () => new ConfirmInviterRequest('AB12', 'TEMP-T'), reply({ token: 'SESSION-T' })],
  ])('of %s holds no token and no code', async (_name, request, answer) => {
    const r = request();
    // The answer is filed under the request's own path and has to be in place before the request
    // runs.
    h.answer(r.path, answer);
    await r.run();
    const lines = h.logLines();
    // Without this check an empty log would pass the next expectation without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // Comparing the matching lines with an empty list, not just their number, makes a failure
    // print the line that holds the secret.
    expect(lines.filter((l) => /SESSION-T|TEMP-T|4321/.test(l))).toEqual([]);
  });
});
