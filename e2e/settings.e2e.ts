/*
 * Exercises the settings page and the two pages opened from it, the visibility switches and the
 * Alipay binding. Tests go in through `openSettings`, signed in when a token is given, then tap
 * and compare toasts, rows and the requests the service received. Multipart posts are compared as
 * ordered name and value pairs through `forms`, JSON ones by parsing the body. Faults and
 * overrides are set just before the tap they are meant for, with `times: 1`, so the request after
 * it gets the normal answer again.
 */
import type { Page } from '@playwright/test';

import { App, expect, tapBurst, test, TOKENS } from './fixtures';
import type { ServiceClient } from '../dev/service/client.mjs';

const SHOTS = process.env.LIROVA_SHOTS;
const SEE = '/api/customer/user/up-down-see';
const SMS = '/index.php/sms/send-sms';
const BIND = '/index.php/cash/bind-alipay';

/** A picture of the page for a reviewer, when asked for (never kept in the repo). */
async function shot(page: Page, name: string): Promise<void> {
  // Leaves before the pause below, so runs without pictures do not spend 400 ms on each call.
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const toast = (page: Page) => page.getByTestId('toast');
/**
 * Builds the test id of the text at a row's end: "setting-phone" gives "setting-phone-right".
 */
const right = (page: Page, row: string) => page.getByTestId(`${row}-right`);

/** The fields of the multipart forms sent to a path, in order. */
async function forms(service: ServiceClient, path: string): Promise<[string, string][][]> {
  // Matches a part's name, the blank line after it and the value up to the line end, so a `code`
  // part holding 246810 gives `['code', '246810']`. An empty value is kept as an empty text. A
  // part with another header between its name and the blank line does not match and is left out.
  return (await service.requests(path)).map((r) => [...r.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]] as [string, string]));
}

/** Opens the settings from the user's page. */
async function openSettings(app: App, page: Page, token?: string): Promise<void> {
  await app.open({ token });
  await app.tab('我的').click();
  // The exact match keeps longer labels that contain "设置" from matching as well.
  await page.getByText('设置', { exact: true }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

test.describe('settings', () => {
  test('signed out: no account texts, no sign-out; "支付宝" stays, "通用设置" opens with both switches off', async ({ app, page }) => {
    await openSettings(app, page);
    await expect(right(page, 'setting-alipay')).toHaveText('去绑定');
    await expect(right(page, 'setting-wechat')).toHaveText('绑定微信号');
    await expect(right(page, 'setting-phone')).toHaveCount(0);
    await expect(page.getByText('退出登录')).toHaveCount(0);
    await expect(page.getByText('注销账户')).toHaveCount(0);
    await shot(page, 'settings-signed-out');
    // Signed out, this tap must open nothing. The next tap, on the general row, also shows that
    // the settings page is still in front and responding.
    await page.getByTestId('setting-alipay').click();
    await expect(page.getByTestId('alipay-page')).toHaveCount(0);
    await page.getByTestId('setting-general').click();
    await expect(page.getByTestId('normal-setting-page')).toBeVisible();
    await expect(page.getByRole('switch', { name: '允许邀请人查看我的手机号' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: '允许我邀请的用户查看我的手机号' })).not.toBeChecked();
  });

  test('signed in: the account rows; "退出登录" says "退出登录成功", clears the rows and the web pages’ cookies', async ({ app, page }) => {
    await openSettings(app, page, TOKENS.alice);
    await expect(right(page, 'setting-phone')).toHaveText('138****8000');
    await expect(right(page, 'setting-alipay')).toHaveText('alice@example.com');
    await expect(right(page, 'setting-wechat')).toHaveText('爱丽丝');
    await expect(page.getByText('（注销后无法恢复，请谨慎操作）')).toBeVisible();
    await shot(page, 'settings-signed-in');
    // Account deletion only shows a toast here, so the user is still signed in for the sign-out
    // that follows.
    await page.getByText('注销账户').click();
    await expect(toast(page)).toHaveText('即将上线');

    await page.getByTestId('setting-logout').click();
    await expect(toast(page)).toHaveText('退出登录成功');
    await expect(page.getByTestId('setting-logout')).toHaveCount(0);
    await expect(page.getByText('注销账户')).toHaveCount(0);
    await expect(right(page, 'setting-alipay')).toHaveText('去绑定');
    await expect(right(page, 'setting-phone')).toHaveCount(0);
    // The log holds other cookie operations too, so the removals are picked out first. The first
    // one must name all three cookies, in this order.
    const removed = (await app.sim<{ op: string; names?: string[] }[]>('webCookies', 'ops')).filter((o) => o.op === 'remove');
    expect(removed.length).toBeGreaterThan(0);
    expect(removed[0].names).toEqual(['userId', 'token', 'rebateRate']);
  });

  test('the visibility switches: an accepted change moves the switch, a refused one leaves it at the confirmed value', async ({ app, page, service }) => {
    await openSettings(app, page, TOKENS.alice);
    await page.getByTestId('setting-general').click();
    const up = page.getByRole('switch', { name: '允许邀请人查看我的手机号' });
    const down = page.getByRole('switch', { name: '允许我邀请的用户查看我的手机号' });
    await expect(up).toBeChecked();
    await expect(down).not.toBeChecked();
    await shot(page, 'visibility');

    await down.click();
    await expect(down).toBeChecked();

    // Set after the first switch has been accepted, so that it refuses only the second change.
    await service.override({ path: SEE, body: '{"code":500,"msg":"no"}', times: 1 });
    await up.click();
    // The switch is on before the tap and must be on after the refusal, so without this wait the
    // next check could pass before the tap had done anything.
    await expect.poll(async () => (await service.requests(SEE)).length).toBe(2);
    await expect(up).toBeChecked();
    // A switch sends the value it wants to reach, 1 for on and 0 for off. The refused change is in
    // the log as well, since it did reach the service.
    expect((await service.requests(SEE)).map((r) => JSON.parse(r.body))).toEqual([
      { key: 'down_see', value: 1 },
      { key: 'up_see', value: 0 },
    ]);

    // The server kept what it accepted.
    await page.goBack();
    await page.getByTestId('setting-general').click();
    await expect(page.getByRole('switch', { name: '允许我邀请的用户查看我的手机号' })).toBeChecked();
  });

  test('binding Alipay: the code countdown, the multipart bodies, and the bound account on the settings page', async ({ app, page, service }) => {
    await openSettings(app, page, TOKENS.alice);
    await page.getByTestId('setting-alipay').click();
    await expect(page.getByTestId('alipay-page')).toBeVisible();
    await expect(page.getByRole('button', { name: '修改支付宝' })).toBeVisible();
    await expect(page.getByTestId('alipay-account')).toHaveValue('alice@example.com');
    await expect(page.getByTestId('alipay-name')).toHaveValue('张丽');
    await expect(page.getByTestId('alipay-phone')).toHaveValue('138****8000');
    await expect(page.getByTestId('alipay-phone')).not.toBeEditable();

    await page.getByText('获取验证码').click();
    await expect(toast(page)).toHaveText('验证码发送成功');
    // It counts down (its start at 60 and its steps are the unit test's, with fake timers).
    const codeButton = page.getByTestId('alipay-code-button');
    // "57秒后重新发送" gives 57. Any other text gives NaN, which is not less than any number, so the
    // poll below would simply go on.
    const left = async () => Number(/^(\d+)秒后重新发送$/.exec(await codeButton.innerText())?.[1]);
    // Must come before the first reading: if `first` were NaN, no later value could be less than
    // it and the poll would run into its timeout.
    await expect(codeButton).toHaveText(/^\d+秒后重新发送$/);
    const first = await left();
    await expect.poll(left).toBeLessThan(first);
    // The field shows the masked number, but the form carries the full one.
    expect(await forms(service, SMS)).toEqual([[['type', '1'], ['phone', '13800138000']]]);
    // While it counts down the button is disabled, and says so; a click sends nothing.
    await expect(codeButton).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold this click
    // until the countdown ended.
    await codeButton.click({ force: true });
    expect(await forms(service, SMS)).toHaveLength(1);

    // The field keeps digits only, and six at most: "24a681099" loses the letter to become
    // 24681099 and is then cut to 246810.
    await page.getByTestId('alipay-code').fill('24a681099');
    await expect(page.getByTestId('alipay-code')).toHaveValue('246810');
    await page.getByTestId('alipay-account').fill('alice.pay@example.com');
    await shot(page, 'alipay');
    await page.getByTestId('alipay-bind').click();
    await expect(toast(page)).toHaveText('支付宝绑定成功');
    await expect(page.getByTestId('alipay-page')).toHaveCount(0);
    // The phone number is not part of this form; the name goes unchanged from the prefilled field.
    expect(await forms(service, BIND)).toEqual([[['code', '246810'], ['true_name', '张丽'], ['alipay_account', 'alice.pay@example.com']]]);
    // The row shows the new account as soon as the binding page closes, without the settings being
    // opened again.
    await expect(right(page, 'setting-alipay')).toHaveText('alice.pay@example.com');
  });

  test('a refused binding keeps the page and its inputs', async ({ app, page }) => {
    await openSettings(app, page, TOKENS.alice);
    await page.getByTestId('setting-alipay').click();
    await page.getByTestId('alipay-code').fill('000000');
    await page.getByTestId('alipay-bind').click();
    await expect(toast(page)).toHaveText('验证码错误');
    await expect(page.getByTestId('alipay-page')).toBeVisible();
    await expect(page.getByTestId('alipay-code')).toHaveValue('000000');
  });

  test('a failed code request starts no countdown and shows no internal text; a new tap asks again', async ({ app, page, service }) => {
    await openSettings(app, page, TOKENS.alice);
    await page.getByTestId('setting-alipay').click();
    // The answer is not JSON, so there is no message to show; the user gets the general "操作失败" and
    // no parser text.
    await service.fault({ path: SMS, kind: 'not-json', times: 1 });
    await page.getByTestId('alipay-code-button').click();
    await expect(toast(page)).toHaveText('操作失败');
    await expect(page.getByTestId('alipay-code-button')).toHaveText('获取验证码');
    await page.getByTestId('alipay-code-button').click();
    await expect(toast(page)).toHaveText('验证码发送成功');
    await expect(page.getByTestId('alipay-code-button')).toHaveText(/秒后重新发送$/);
    // Counts the failed request too: the button stayed usable after it, and the second tap sent a
    // request of its own.
    expect(await forms(service, SMS)).toHaveLength(2);
  });

  test('a burst of taps on a slow binding sends it once and closes the page once', async ({ app, page, service }) => {
    await openSettings(app, page, TOKENS.alice);
    await page.getByTestId('setting-alipay').click();
    await page.getByTestId('alipay-code').fill('246810');
    // Keeps the first request open for 1.5 seconds so that the other taps of the burst arrive
    // while it is still running.
    await service.fault({ path: BIND, kind: 'delay', ms: 1500, times: 1 });
    await tapBurst(page.getByTestId('alipay-bind'), 20);
    await expect(toast(page)).toHaveText('支付宝绑定成功');
    await expect(page.getByTestId('alipay-page')).toHaveCount(0);
    // Closing twice would take the settings page away as well, so it must still be there after the
    // binding page has gone.
    await expect(page.getByTestId('setting-page')).toBeVisible();
    expect(await forms(service, BIND)).toHaveLength(1);
  });

  test('the account and the name go without the blanks around them; blanks alone are not sent', async ({ app, page, service }) => {
    await openSettings(app, page, TOKENS.alice);
    await page.getByTestId('setting-alipay').click();
    await page.getByTestId('alipay-code').fill('246810');
    // Blanks alone count as an empty name: the toast asks for it and no request is made, although
    // the code is already filled in.
    await page.getByTestId('alipay-name').fill('   ');
    await page.getByTestId('alipay-bind').click();
    await expect(toast(page)).toHaveText('请输入真实姓名');
    expect(await forms(service, BIND)).toEqual([]);

    // Goes on in the same page after the refused attempt; the code typed earlier is still in its
    // field and is sent with this form.
    await page.getByTestId('alipay-name').fill(' 张丽 ');
    await page.getByTestId('alipay-account').fill('  alice.pay@example.com ');
    await page.getByTestId('alipay-bind').click();
    await expect(toast(page)).toHaveText('支付宝绑定成功');
    expect(await forms(service, BIND)).toEqual([[['code', '246810'], ['true_name', '张丽'], ['alipay_account', 'alice.pay@example.com']]]);
  });
});
