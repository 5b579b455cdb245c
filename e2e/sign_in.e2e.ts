/*
 * Takes a signed-out app through the phone and WeChat sign-ins to the main view, including the
 * branches for accounts that still lack an inviter, a phone number or a registration. The helpers
 * build on one another: open the app, reach a sign-in page, tick the agreement, ask for a code.
 * Whether a sign-in worked is judged by the view shown, the exact request bodies and the token on
 * later profile requests. The last group walks the same paths while one endpoint after another
 * fails. After each test the console output is searched for secrets.
 */
import type { Page } from '@playwright/test';

import { App, expect, test, TOKENS } from './fixtures';
import type { ServiceClient } from '../dev/service/client.mjs';

const U = '/api/customer/user';
/**
 * The authorization header on requests to this path shows which token the app uses once it is
 * signed in.
 */
const PROFILE = `${U}/current-user-without-auth`;
const SHOTS = process.env.LIROVA_SHOTS;

/** A picture of the page for a reviewer, when asked for (never kept in the repo), once a dialog has faded in. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // A dialog counts as visible while it is still fading in, so a visibility check is not enough
  // for a picture. The early return above spares ordinary runs this wait.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Bodies stay unparsed strings, so comparing them fixes the field names, their order and the
 * absence of extra fields.
 */
async function bodies(service: ServiceClient, path: string): Promise<string[]> {
  return (await service.requests(path)).map((r) => r.body);
}

const toast = (page: Page) => page.getByTestId('toast');
/**
 * Scoped to its view because the phone page has a checkbox with the same test id, and one page may
 * stay in the document beneath another.
 */
const loginCheckbox = (page: Page) => page.getByTestId('login-view').getByTestId('agreement-checkbox');

/** On the WeChat sign-in a tap on the agreement row, away from its links, ticks the box. */
async function tickByRow(page: Page): Promise<void> {
  // A click lands in the middle of an element by default, where a link may lie; four pixels in
  // from the corner avoids the links.
  await page.getByTestId('login-view').getByTestId('agreement-row').click({ position: { x: 4, y: 4 } });
  await expect(loginCheckbox(page)).toHaveAttribute('aria-checked', 'true');
}

/** Signed out, the middle tab leads to the WeChat sign-in. */
async function openSignIn(app: App, page: Page): Promise<void> {
  // Opened without a token, which is what makes the tab lead to the sign-in instead of the feed.
  await app.open();
  await app.tab('分享线报').click();
  await expect(page.getByTestId('login-view')).toBeVisible();
}

/** From the WeChat sign-in to the phone sign-in, with the agreement ticked through the privacy dialog. */
async function openPhoneSignIn(app: App, page: Page): Promise<void> {
  await openSignIn(app, page);
  await page.getByText('使用手机号码登录>').click();
  await expect(page.getByTestId('phone-login-view')).toBeVisible();
  // No number has been typed yet and still the privacy dialog appears: the agreement is checked
  // before the number. Accepting only ticks the box and sends no SMS, which the first phone test
  // relies on when it expects an empty log.
  await page.getByTestId('get-code').click();
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
  await page.getByText('同意并继续').click();
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  await expect(page.getByTestId('phone-login-view').getByTestId('agreement-checkbox')).toHaveAttribute('aria-checked', 'true');
}

/** Asks for a code for `number` and types `code` on the code page. */
async function codeFor(page: Page, number: string, code = '1234'): Promise<void> {
  await page.getByTestId('phone-field').fill(number);
  await page.getByTestId('get-code').click();
  await expect(page.getByTestId('phone-code-login-view')).toBeVisible();
  // The label must repeat `number` exactly, so pass it without blanks around it. The helper stops
  // before the login tap, which lets a caller set a fault or open a dialog next.
  await expect(page.getByTestId('code-sent-to')).toHaveText(`已发送验证码到+86 ${number}`);
  await page.getByTestId('code-box-input').fill(code);
}

// No log line may hold a temporary sign-in token or an SMS code.
test.afterEach(async ({ consoleLines }) => {
  // The word boundaries catch "code=1234" but not "12345". Tests here should keep to that one
  // code, since another one would pass this check unnoticed even if it were logged.
  expect(consoleLines.filter((l) => /tt-[a-z]+-[a-z0-9-]+|\b1234\b/.test(l))).toEqual([]);
});

test.describe('sign-in by phone and SMS code', () => {
  test('an existing account: the checks, the code page with its countdown, "登录成功" and the new token on the next requests', async ({ app, page, service }) => {
    await openPhoneSignIn(app, page);
    await shot(page, 'phone-login');
    // An empty field has a message of its own. Eleven digits beginning with 12 and a number with
    // its country prefix are both refused as malformed.
    for (const [number, message] of [
      ['', '请输入手机号码'],
      ['12800138000', '请输入正确手机号码'],
      ['+8613800138000', '请输入正确手机号码'],
    ]) {
      await page.getByTestId('phone-field').fill(number);
      await page.getByTestId('get-code').click();
      await expect(toast(page)).toHaveText(message);
    }
    // Covers the dialog accepted in the helper as well as the three refused numbers: none of them
    // cost an SMS.
    expect(await bodies(service, `${U}/send-sms`)).toEqual([]);

    // The blanks are there on purpose: both the label and the request body must show the number
    // without them.
    await page.getByTestId('phone-field').fill(' 13800138000 ');
    await page.getByTestId('get-code').click();
    await expect(page.getByTestId('code-sent-to')).toHaveText('已发送验证码到+86 13800138000');
    const resend = page.getByTestId('resend-code');
    // The countdown has just started and runs on: read it, then the next second follows (a loaded machine may be late to read).
    await expect(resend).toHaveText(/^\d+秒后重新获取$/);
    // A label that begins with "58" gives 58, and the check after next waits for the one that
    // begins with 57. If no digits were found the result would be NaN, which fails the comparison
    // with 50.
    const left = Number(/^\d+/.exec((await resend.textContent()) ?? '')?.[0]);
    // A lower bound instead of an exact start leaves some seconds for a slow read, yet still shows
    // that the countdown began just now.
    expect(left).toBeGreaterThan(50);
    await expect(resend).toHaveText(`${left - 1}秒后重新获取`);
    expect(await bodies(service, `${U}/send-sms`)).toEqual(['{"mobile":"13800138000"}']);
    await shot(page, 'phone-code-login');

    // Back on the phone page within the countdown: no second SMS, the code page again.
    await page.getByTestId('phone-code-login-view').getByTestId('app-bar-back').click();
    await page.getByTestId('get-code').click();
    await expect(page.getByTestId('phone-code-login-view')).toBeVisible();
    expect(await bodies(service, `${U}/send-sms`)).toHaveLength(1);

    // The code box is still empty here, so this tap must end in a message and not in a request;
    // the single sign-in body expected below confirms that.
    await page.getByTestId('code-login').click();
    await expect(toast(page)).toHaveText('请输入验证码');
    await page.getByTestId('code-box-input').fill('1234');
    await page.getByTestId('code-login').click();
    await expect(toast(page)).toHaveText('登录成功');
    await expect(page.getByTestId('main-view')).toBeVisible();
    expect(await bodies(service, `${U}/signin-with-sms`)).toEqual(['{"mobile":"13800138000","code":"1234"}']);
    // Polled because the profile request may go out after the main view appears. `toContain` is
    // used since the log may also hold requests with other headers.
    await expect.poll(async () => (await service.requests(PROFILE)).map((r) => r.headers.authorization)).toContain(TOKENS.alice);
    // "/main" alone: nothing of the sign-in is left below it.
    for (const view of ['login-view', 'phone-login-view', 'phone-code-login-view']) await expect(page.getByTestId(view)).toHaveCount(0);
  });

  test('after the sign-in the browser\'s back leaves the app, and its forward builds none of the removed pages again', async ({ app, page }) => {
    await openPhoneSignIn(app, page);
    await codeFor(page, '13800138000');
    await page.getByTestId('code-login').click();
    // Used after each move through the history. The address alone would not do: a removed page
    // could still be in the document under the right address.
    const onTabFrameAlone = async () => {
      await expect(page).toHaveURL(/\/main$/);
      await expect(page.getByTestId('main-view')).toBeVisible();
      for (const view of ['login-view', 'phone-login-view', 'phone-code-login-view']) await expect(page.getByTestId(view)).toHaveCount(0);
    };
    await onTabFrameAlone();
    // The removed pages' entries still lie ahead in the browser's history: going forward stays on the tab frame.
    await page.goForward();
    await onTabFrameAlone();
    // "/main" alone: back leaves the app, as the phone's back key does; forward again starts it anew.
    await page.goBack();
    // A new browser page starts on this blank address, so reaching it in one step shows that no
    // sign-in page is left between it and the tab frame.
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await expect(page.getByTestId('main-view')).toBeVisible();
    // Steps on to those leftover entries once more, this time after the app has started anew, and
    // must end on the tab frame again.
    await page.goForward();
    await onTabFrameAlone();
  });

  test('a new account sets its inviter on "/write-invite-code" and signs in with the confirmed code', async ({ app, page, service }) => {
    await openPhoneSignIn(app, page);
    await codeFor(page, '13900139000');
    await page.getByTestId('code-login').click();
    await expect(page.getByTestId('write-invite-code-page')).toBeVisible();
    // The temporary token never shows in the web address.
    await expect(page).toHaveURL(/\/write-invite-code$/);
    await shot(page, 'write-invite-code');
    // Its back button returns to the sign-in page that opened it.
    await page.getByTestId('write-invite-code-page').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('phone-code-login-view')).toBeVisible();
    await expect(page.getByTestId('write-invite-code-page')).toHaveCount(0);
    // The code typed earlier is still in its box, so the login tap alone leads to the invitation
    // page again.
    await page.getByTestId('code-login').click();
    await expect(page.getByTestId('write-invite-code-page')).toBeVisible();

    const confirm = page.getByTestId('invite-confirm');
    await confirm.click();
    await expect(toast(page)).toHaveText('邀请码不能为空,请输入邀请码');
    await page.getByTestId('invite-code-field').fill('NOPE');
    await confirm.click();
    await expect(toast(page)).toHaveText('邀请码不存在');
    await expect(page.getByTestId('confirm-inviter-dialog')).toHaveCount(0);

    await page.getByTestId('invite-code-field').fill('AL7F3A');
    await confirm.click();
    const dialog = page.getByTestId('confirm-inviter-dialog');
    await expect(dialog.getByText('爱丽丝')).toBeVisible();
    await expect(dialog.getByText('邀请您加入')).toBeVisible();
    await shot(page, 'confirm-inviter-dialog');
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
    // Looking up the inviter and setting it are separate requests. Cancelling the dialog stops
    // between them, so nothing has been bound yet.
    expect(await bodies(service, `${U}/add-agent`)).toEqual([]);

    await confirm.click();
    // `exact` is needed because `getByText` otherwise matches any text that merely contains the
    // word.
    await dialog.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('main-view')).toBeVisible();
    // The temporary token handed out at the sign-in travels with the invitation code and links the
    // two steps. One entry in the list also shows that the cancelled attempt sent nothing.
    expect(await bodies(service, `${U}/add-agent`)).toEqual(['{"invite_code":"AL7F3A","token_temp":"tt-phone-new-5c1d"}']);
    await expect.poll(async () => (await service.requests(PROFILE)).map((r) => r.headers.authorization)).toContain(TOKENS.bob);
  });

  test('taps on "确认" in quick succession look the inviter up once and keep its dialog; the code goes without blanks around it', async ({ app, page, service }) => {
    await openPhoneSignIn(app, page);
    await codeFor(page, '13900139000');
    await page.getByTestId('code-login').click();
    await page.getByTestId('invite-code-field').fill(' AL7F3A ');
    // The position is read once, before the dialog can cover the button. A locator click would
    // wait for the covered button to become reachable, whereas raw mouse clicks hit whatever lies
    // at that spot.
    const box = await page.getByTestId('invite-confirm').boundingBox();
    if (!box) throw new Error('no 确认 button');
    // A finger taps the same spot twenty times; the dialog comes up under it meanwhile.
    for (let i = 0; i < 20; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 20 });
    const dialog = page.getByTestId('confirm-inviter-dialog');
    // Still there after the last of the twenty clicks, so those that landed on the dialog or
    // around it did not close it.
    await expect(dialog.getByText('爱丽丝')).toBeVisible();
    // Twenty taps give one look-up, and the blanks typed around the code are gone from the body.
    expect(await bodies(service, `${U}/agent-code`)).toEqual(['{"invite_code":"AL7F3A"}']);
    await dialog.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('main-view')).toBeVisible();
    expect(await bodies(service, `${U}/add-agent`)).toEqual(['{"invite_code":"AL7F3A","token_temp":"tt-phone-new-5c1d"}']);
  });

  test('an unregistered number: the dialog, "取消" stays, "微信注册登录" leads to the WeChat sign-in', async ({ app, page }) => {
    await openPhoneSignIn(app, page);
    await codeFor(page, '13700137000');
    await page.getByTestId('code-login').click();
    const dialog = page.getByTestId('phone-unregistered-dialog');
    await expect(dialog.getByText('该手机号未注册')).toBeVisible();
    await expect(dialog.getByText('请使用微信登录')).toBeVisible();
    await shot(page, 'phone-unregistered-dialog');
    // Cancelling leaves the code page and its typed code as they were, so the next login tap can
    // bring up the same dialog.
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('phone-code-login-view')).toBeVisible();

    await page.getByTestId('code-login').click();
    await dialog.getByText('微信注册登录').click();
    await expect(page).toHaveURL(/\/login$/);
    // Only visible views are counted, because a second sign-in view may be in the document without
    // being shown.
    await expect(page.getByTestId('login-view').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('phone-code-login-view')).toHaveCount(0);
  });

  test('a number without WeChat shows its toast and leads to the WeChat sign-in', async ({ app, page }) => {
    await openPhoneSignIn(app, page);
    await codeFor(page, '13600136000');
    await page.getByTestId('code-login').click();
    // Unlike the unregistered number there is no dialog and no choice here: the toast appears and
    // the app moves to the other sign-in by itself.
    await expect(toast(page)).toHaveText('该手机还未绑定微信，请使用微信账号登录');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-view').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('phone-code-login-view')).toHaveCount(0);
  });
});

test.describe('sign-in by WeChat', () => {
  test('the privacy prompt, the authorisation, then the phone binding', async ({ app, page, service }) => {
    await openSignIn(app, page);
    await shot(page, 'login');
    await page.getByTestId('wechat-login').click();
    const privacy = page.getByTestId('privacy-dialog');
    await expect(privacy.getByText('服务协议及隐私保护')).toBeVisible();
    await shot(page, 'privacy-dialog');
    // A legal page opens above the dialog; back returns to the dialog, and the next back closes it first.
    await privacy.getByText('《隐私政策》').click();
    await expect(page.getByTestId('in-webview')).toBeVisible();
    // Hidden, not removed: the dialog waits beneath the legal page. Once it is really closed,
    // further down, it must be gone from the document.
    await expect(privacy).toBeHidden();
    await page.getByTestId('in-webview').getByTestId('app-bar-back').click();
    await expect(privacy).toBeVisible();
    await page.goBack();
    await expect(privacy).toHaveCount(0);
    await expect(page.getByTestId('login-view')).toBeVisible();
    await page.getByTestId('wechat-login').click();
    await privacy.getByText('不同意').click();
    // Refusing closes the dialog but keeps the box empty, which is why the next tap prompts again.
    await expect(loginCheckbox(page)).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('wechat-login').click();
    await privacy.getByText('同意并继续').click();
    await expect(loginCheckbox(page)).toHaveAttribute('aria-checked', 'true');
    // Accepting the prompt only ticks the box. WeChat is not called until the user taps the
    // sign-in button again.
    expect(await app.sim('wechat', 'authorizations')).toEqual([]);

    await page.getByTestId('wechat-login').click();
    await expect.poll(() => app.sim<{ scope: string; state: string }[]>('wechat', 'authorizations')).toHaveLength(1);
    const [{ scope, state }] = await app.sim<{ scope: string; state: string }[]>('wechat', 'authorizations');
    expect(scope).toBe('snsapi_userinfo');
    // The state is 32 lowercase hex digits made for this request; the response must bring it back,
    // as the test of forged responses shows.
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    // Passing the code alone answers the pending request properly. The next test adds a second
    // value to answer with a wrong state.
    await app.simCall('wechat', 'grant', 'WX-BIND');
    await expect(page.getByTestId('binding-phone-view')).toBeVisible();
    expect(await bodies(service, `${U}/signin-with-wechat`)).toEqual(['{"code":"WX-BIND"}']);

    // Seven digits are too few, so the number is refused on the page.
    await page.getByTestId('binding-phone-field').fill('1380013');
    await page.getByTestId('binding-send-code').click();
    await expect(toast(page)).toHaveText('手机号码不对');
    await page.getByTestId('binding-phone-field').fill('13300133000');
    await page.getByTestId('binding-send-code').click();
    await expect(toast(page)).toHaveText('发送成功请查看手机短信');
    // While counting down, this button shows the bare seconds, from 50 to 59 here, and not the
    // sentence used on the code page.
    await expect(page.getByTestId('binding-send-code')).toHaveText(/^5\d$/, { timeout: 5000 });
    await shot(page, 'binding-phone');
    await page.getByTestId('binding-code-field').fill('1234');
    await page.getByTestId('binding-submit').click();
    await expect(toast(page)).toHaveText('绑定成功');
    await expect(page.getByTestId('main-view')).toBeVisible();
    // Binding joins the temporary token from the WeChat step with the number and its SMS code.
    // This account then goes straight to the main view; the one used in the fault test is sent to
    // the invitation page first.
    expect(await bodies(service, `${U}/bind-phone`)).toEqual(['{"token_temp":"tt-wx-bind-9a2e","mobile":"13300133000","code":"1234"}']);
    await expect.poll(async () => (await service.requests(PROFILE)).map((r) => r.headers.authorization)).toContain(TOKENS.bob);
  });

  test('a forged authorisation response is ignored: none pending, or a wrong state', async ({ app, page, service }) => {
    await openSignIn(app, page);
    await tickByRow(page);
    await expect(loginCheckbox(page)).toHaveAttribute('aria-checked', 'true');
    // No authorisation has been started yet, so a response that looks successful must still be
    // dropped.
    await app.simCall('wechat', 'emit', { type: 'auth', errorCode: 0, code: 'WX-ALICE', state: 'forged' });
    await page.getByTestId('wechat-login').click();
    await expect.poll(() => app.sim<unknown[]>('wechat', 'authorizations')).toHaveLength(1);
    // Now a request is pending, but the response carries a state other than the one the app sent.
    await app.simCall('wechat', 'grant', 'WX-ALICE', 'forged');
    // Refusing ends the first attempt, so the next tap can start a second one and the log grows to
    // two.
    await app.simCall('wechat', 'refuse', -2);
    await page.getByTestId('wechat-login').click();
    await expect.poll(() => app.sim<unknown[]>('wechat', 'authorizations')).toHaveLength(2);
    await expect(page.getByTestId('login-view')).toBeVisible();
    // Neither forged response nor the refusal may hand a code to the service.
    expect(await service.requests(`${U}/signin-with-wechat`)).toEqual([]);

    // The genuine answer to the second request still works, so ignoring forged ones does not block
    // the sign-in. The log then holds exactly one exchange.
    await app.simCall('wechat', 'grant', 'WX-ALICE');
    await expect(page.getByTestId('main-view')).toBeVisible();
    expect(await bodies(service, `${U}/signin-with-wechat`)).toEqual(['{"code":"WX-ALICE"}']);
  });
});

test.describe('sign-in under faults', () => {
  // Three ways to fail: an error status, an answer that is not JSON, and a closed connection. Each
  // has its own message. `as const` keeps the kinds as literal types and lets `'status' in f`
  // narrow to the entry that has one.
  const FAULTS = [
    { kind: 'status', status: 500, message: /服务器响应异常/ },
    { kind: 'not-json', message: /操作失败/ },
    { kind: 'drop', message: /请自行排查异常问题/ },
  ] as const;

  /**
   * Runs `act` while `path` fails in the fault's way and waits for the
   * message; the fault lasts until then, as a browser retries a POST whose
   * reused connection was dropped.
   */
  async function underFault(page: Page, service: ServiceClient, path: string, f: (typeof FAULTS)[number], act: () => Promise<void>): Promise<void> {
    await service.fault({ path: `${U}${path}`, kind: f.kind, status: 'status' in f ? f.status : undefined });
    await act();
    // Neighbouring faults have different messages, also when one endpoint's last fault is followed
    // by the next endpoint's first, so a toast left from the round before cannot satisfy this
    // check.
    await expect(toast(page)).toHaveText(f.message);
    await service.clearFaults(`${U}${path}`);
  }

  test('SMS and sign-in endpoints failing leave the pages usable with a message', async ({ app, page, service }) => {
    await openPhoneSignIn(app, page);
    await page.getByTestId('phone-field').fill('13800138000');
    // A send that fails must not start the countdown: if it did, the next round's tap would ask
    // for nothing and its fault would never show.
    for (const f of FAULTS) {
      await underFault(page, service, '/send-sms', f, async () => {
        await page.getByTestId('get-code').click();
      });
      await expect(page.getByTestId('phone-login-view')).toBeVisible();
    }
    // With the faults cleared, the fourth request goes through and opens the code page.
    await codeFor(page, '13800138000');
    // The code is typed once and has to survive three failed sign-ins, since the tap after the
    // loop uses it without typing it again.
    for (const f of FAULTS) {
      await underFault(page, service, '/signin-with-sms', f, async () => {
        await page.getByTestId('code-login').click();
      });
      await expect(page.getByTestId('phone-code-login-view')).toBeVisible();
    }
    await page.getByTestId('code-login').click();
    await expect(page.getByTestId('main-view')).toBeVisible();
  });

  test('WeChat, binding and invitation endpoints failing leave the pages usable with a message', async ({ app, page, service }) => {
    await openSignIn(app, page);
    await tickByRow(page);
    for (const f of FAULTS) {
      await underFault(page, service, '/signin-with-wechat', f, async () => {
        await page.getByTestId('wechat-login').click();
        // Authorisations add up over the rounds, so round 0 waits for more than 0, round 1 for
        // more than 1 and round 2 for more than 2. Without the wait, the grant could come before
        // its request exists.
        await expect.poll(async () => (await app.sim<unknown[]>('wechat', 'authorizations')).length).toBeGreaterThan(FAULTS.indexOf(f));
        await app.simCall('wechat', 'grant', 'WX-BIND');
      });
      await expect(page.getByTestId('login-view')).toBeVisible();
    }
    await page.getByTestId('wechat-login').click();
    // Three failed rounds and this tap make four.
    await expect.poll(async () => (await app.sim<unknown[]>('wechat', 'authorizations')).length).toBe(FAULTS.length + 1);
    await app.simCall('wechat', 'grant', 'WX-BIND');
    await page.getByTestId('binding-phone-field').fill('13900139000');
    // A code that was not sent starts no countdown: the next tap asks again.
    for (const f of FAULTS) {
      await underFault(page, service, '/send-sms', f, async () => {
        await page.getByTestId('binding-send-code').click();
      });
      await expect(page.getByTestId('binding-send-code')).toHaveText('发送验证码');
    }
    // Every send in this test has failed, yet the service accepts this code later on, so the
    // binding steps do not depend on a delivered SMS.
    await page.getByTestId('binding-code-field').fill('1234');
    for (const f of FAULTS) {
      await underFault(page, service, '/bind-phone', f, async () => {
        await page.getByTestId('binding-submit').click();
      });
      await expect(page.getByTestId('binding-phone-view')).toBeVisible();
    }
    await page.getByTestId('binding-submit').click();
    // This number belongs to an account without an inviter, so binding leads here and not to the
    // main view. That brings the last two endpoints within reach of the test.
    await expect(page.getByTestId('write-invite-code-page')).toBeVisible();
    await page.getByTestId('invite-code-field').fill('AL7F3A');
    for (const f of FAULTS) {
      await underFault(page, service, '/agent-code', f, async () => {
        await page.getByTestId('invite-confirm').click();
      });
      // A failed look-up must not open the dialog, as there is no inviter to confirm.
      await expect(page.getByTestId('confirm-inviter-dialog')).toHaveCount(0);
    }
    for (const f of FAULTS) {
      // Both taps belong inside the action: the look-up succeeds, because only the second endpoint
      // is broken, and each round opens the dialog afresh from the page's own button.
      await underFault(page, service, '/add-agent', f, async () => {
        await page.getByTestId('invite-confirm').click();
        await page.getByTestId('confirm-inviter-dialog').getByText('确认', { exact: true }).click();
      });
      await expect(page.getByTestId('write-invite-code-page')).toBeVisible();
    }
    await page.getByTestId('invite-confirm').click();
    await page.getByTestId('confirm-inviter-dialog').getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('main-view')).toBeVisible();
    expect((await service.requests(PROFILE)).some((r) => r.headers.authorization === TOKENS.bob)).toBe(true);
  });
});
