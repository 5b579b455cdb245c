/*
 * Checks the user's own tab: its figures, its invite code, and where each entry leads in three
 * states, namely signed in, signed in without Taobao authorisation, and signed out. The tests open
 * the tab through one helper and then compare the texts, the address, the embedded web page and
 * the simulated clipboard and WeChat. Counting the user-count requests shows when the figures are
 * loaded, and that a signed-out user causes none. Navigation checks go back to the tab after each
 * tap, since the next entry is tapped from there.
 */
import type { Page } from '@playwright/test';

import { App, expect, pullDown, test, TOKENS } from './fixtures';
import { shot } from './screens';

const USER_COUNT = '/api/puppet/order/user-count';

/** Opens "我的" of a signed-in user (or signed out) and waits for the page. */
async function openMe(app: App, token?: string): Promise<void> {
  // Without a token the value is undefined and the app starts signed out.
  await app.open({ token });
  await app.tab('我的').click();
  await expect(app.page.getByTestId('new-me-page')).toBeVisible();
}

/**
 * Locators are looked up again at each use, so they stay valid when the tab is left and shown
 * again.
 */
const cell = (page: Page, key: string) => page.getByTestId(`me-cell-${key}`);
const entry = (page: Page, label: string) => page.getByTestId(`me-entry-${label}`);

/** The address of the in-app web page on top. */
const webPage = (page: Page) => page.getByTestId('in-webview-content');

test.describe('the user\'s page', () => {
  test('signed in: the card, the four estimates rounded to cents, the wallet as sent, and the code copied', async ({ app, page, service }) => {
    await openMe(app, TOKENS.alice);
    await expect(page.getByTestId('me-nickname')).toHaveText('爱丽丝');
    await expect(page.getByTestId('me-invite-code')).toHaveText('邀请码: AL7F3A');
    for (const [key, text] of [
      ['today_pre', '今日预估 ¥ 3.00'],
      ['yesterday_pre', '昨日预估 ¥ 12.50'],
      ['this_month_pre', '本月预估 ¥ 0.13'],
      ['last_month_pre', '上月预估 ¥ 7.00'],
    ]) {
      await expect(cell(page, key)).toHaveText(text);
    }
    // The balance keeps the single decimal it was sent with, unlike the four estimates, which
    // always have two.
    await expect(page.getByTestId('me-balance')).toHaveText('¥12.0');
    await shot(page, 'me-signed-in', { fullPage: true });

    await page.getByTestId('me-copy-code').click();
    await expect(page.getByTestId('toast')).toHaveText('邀请码复制成功');
    // The clipboard gets the bare code, without the label shown in front of it.
    expect(await app.sim('clipboard', 'text')).toBe('AL7F3A');

    // Every showing of the tab loads once.
    expect(await service.requests(USER_COUNT)).toHaveLength(1);
    // Leaving for the home tab and returning is a new showing, which raises the count from 1 to 2.
    await app.tab('首页').click();
    await app.tab('我的').click();
    await expect.poll(async () => (await service.requests(USER_COUNT)).length).toBe(2);
    await expect(cell(page, 'today_pre')).toHaveText('今日预估 ¥ 3.00');

    // A pull loads them once more, and its ring goes at once.
    await pullDown(page.getByTestId('me-list'));
    await expect.poll(async () => (await service.requests(USER_COUNT)).length).toBe(3);
    await expect(page.getByTestId('me-list-refreshing')).toHaveCount(0);
  });

  test('signed in: each entry opens its target', async ({ app, page }) => {
    await openMe(app, TOKENS.alice);
    await expect(page.getByTestId('me-nickname')).toHaveText('爱丽丝');
    // The tap is handed over as a function so that the helper performs it and checks right after.
    // The pattern allows any local port but is anchored at both ends, so / matches only the root
    // page and not /message.
    const web = async (tap: () => Promise<void>, path: string) => {
      await tap();
      await expect(webPage(page)).toHaveAttribute('src', new RegExp(`^http://127\\.0\\.0\\.1:\\d+${path.replace('/', '\\/')}$`));
      // Going back is part of the check: the tab has to be usable again for the next entry.
      await page.goBack();
      await expect(page.getByTestId('new-me-page')).toBeVisible();
    };
    // Entries with a page inside the app change the address, so the route is compared here and not
    // the source of a web view.
    const route = async (tap: () => Promise<void>, path: RegExp) => {
      await tap();
      await expect(page).toHaveURL(path);
      await page.goBack();
      await expect(page.getByTestId('new-me-page')).toBeVisible();
    };
    await web(() => page.getByTestId('me-message').click(), '/message');
    await web(() => page.getByTestId('me-banner').click(), '/');
    await route(() => page.getByTestId('me-income-detail').click(), /\/my-income-page$/);
    await web(() => page.getByTestId('me-withdraw').click(), '/withdrawal/bill');
    await web(() => entry(page, '订单记录').click(), '/order');
    await route(() => entry(page, '我的收益').click(), /\/my-income-page$/);
    await route(() => entry(page, '我的团队').click(), /\/me-team$/);
    await web(() => entry(page, '邀请好友').click(), '/invitation');
    await web(() => entry(page, '云发单').click(), '/');
    await web(() => entry(page, '我的消息').click(), '/message');
    await route(() => entry(page, '设置').click(), /\/setting$/);

    await entry(page, '专属客服').click();
    // The chat opens through the simulated WeChat and not by a route, so its record is polled and
    // the tab has to stay in place.
    await expect.poll(() => app.sim<unknown[]>('wechat', 'customerServiceChats')).toHaveLength(1);
    await expect(page.getByTestId('new-me-page')).toBeVisible();

    // "升级攻略" and the second banner do nothing.
    await page.getByTestId('me-upgrade').click();
    await page.getByTestId('me-banner-2').click();
    // Both taps come before this check, so a navigation by either one would show in the address.
    await expect(page).toHaveURL(/\/main$/);
  });

  test('without Taobao authorisation, cloud posting shows the authorisation prompt', async ({ app, page }) => {
    await openMe(app, TOKENS.bob);
    // The nickname shows that the user's data has arrived; the prompt below depends on what that
    // user has authorised.
    await expect(page.getByTestId('me-nickname')).toHaveText('鲍勃');
    await entry(page, '云发单').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('请先进行淘宝授权');
    // The first dialog is closed before the banner is tapped, so the second prompt has to be a new
    // one.
    await page.getByTestId('alert-dialog-close').click();
    await page.getByTestId('me-banner').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('请先进行淘宝授权');
  });

  test('signed out: no figures and no request; settings opens, every other entry leads to sign-in', async ({ app, page, service }) => {
    await openMe(app);
    // Signed out, the estimates still show two decimals while the balance shows a bare 0.
    await expect(cell(page, 'today_pre')).toHaveText('今日预估 ¥ 0.00');
    await expect(page.getByTestId('me-balance')).toHaveText('¥0');
    // Text comparison ignores surrounding blanks, so this expects the label with no code after it.
    await expect(page.getByTestId('me-invite-code')).toHaveText('邀请码: ');
    await shot(page, 'me-signed-out', { fullPage: true });
    await page.getByTestId('me-copy-code').click();
    await expect(page.getByTestId('toast')).toHaveText('未获取到邀请码');
    // Null means that nothing was written to the clipboard, not even an empty text.
    expect(await app.sim('clipboard', 'text')).toBeNull();

    await entry(page, '设置').click();
    await expect(page).toHaveURL(/\/setting$/);
    await page.goBack();
    // Every other entry, the banner, the message icon and the card's links pass the login gate.
    const gated = [
      ...['订单记录', '我的收益', '我的团队', '邀请好友', '云发单', '我的消息', '专属客服'].map((label) => entry(page, label)),
      ...['me-banner', 'me-message', 'me-income-detail', 'me-withdraw'].map((id) => page.getByTestId(id)),
    ];
    for (const tap of gated) {
      await tap.click();
      await expect(page).toHaveURL(/\/login$/);
      // Leaving the sign-in route brings back the tab, still signed out, so the next entry meets
      // the same gate.
      await page.goBack();
      await expect(page.getByTestId('new-me-page')).toBeVisible();
    }
    // Customer service is among the gated entries, so its tap must have led to sign-in without
    // opening a chat.
    expect(await app.sim<unknown[]>('wechat', 'customerServiceChats')).toHaveLength(0);
    // The tab was shown many times in the loop, yet without a session none of those showings may
    // ask for figures.
    expect(await service.requests(USER_COUNT)).toHaveLength(0);
  });
});
