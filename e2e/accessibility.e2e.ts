/*
 * Runs the app in a browser and checks what keyboard and screen reader users depend on: page
 * titles, dialog focus, tab order, text contrast and the layout in a wide window. The dialog tests
 * share one keyboard routine, and longer walks step with Tab until a given control has the focus.
 * Audits of the tests' own have to be kept apart from those the auditor queues on navigation, by
 * waiting for it to be idle or by running inside its chain. Most steps first wait for a visible
 * element, because a key pressed too early would go to the previous page.
 */
import type { Locator, Page } from '@playwright/test';

import { auditPage, contrastShortfalls } from './accessibility';
import { backToForeground, setClipboard } from './app_lifecycle';
import { expect, openRoute, test, TOKENS } from './fixtures';
import { openPage } from './screens';

/** Whether the keyboard focus is inside the open dialog. */
const focusInDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') !== null);

/** Presses Tab (or `key`) until `target` has the focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, max = 12, key = 'Tab'): Promise<void> {
  for (let i = 0; i < max; i++) {
    // The key is pressed before the focus is looked at, so a target that already has the focus is
    // left first and must be reached again within the limit.
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach ${target.toString()}`);
}

/** Opens a dialog from its control with the keyboard, then checks what a keyboard and screen reader user meets. */
async function dialogByKeyboard(page: Page, opener: Locator, dialog: Locator): Promise<void> {
  // The focus is set directly, as the way to the opener is not under test here; Enter then has to
  // do the opening. It also gives the dialog a known element to return the focus to.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  // This locator is not tied to the expected dialog: Playwright's strict mode fails it if two
  // dialogs are on the page at once.
  await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  // Polled, since the focus may move into the dialog a moment after it becomes visible.
  await expect.poll(() => focusInDialog(page)).toBe(true);
  // Tab goes round inside the dialog; the page behind is out of reach.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // The body counts as a pass because it is the active element when no control has the focus,
    // for instance between the last stop and the first. Focus on a control outside a dialog fails.
    expect(await page.evaluate(() => document.activeElement === document.body || document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
  }
  // Checked while the dialog is still open. An inert element cannot take the focus, so the
  // opener's ancestors must have lost the attribute by the time the focus comes back to it below.
  expect(await opener.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
}

test.describe('accessibility', () => {
  test('the document is in Chinese and each page is titled by its title bar, with the app\'s name', async ({ app, page }) => {
    await app.open({ token: TOKENS.alice });
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect(page.getByTestId('main-view')).toBeVisible();
    await expect(page).toHaveTitle('首页 - Lirova');
    await app.tab('我的').click();
    await expect(page).toHaveTitle('我的 - Lirova');
    await openRoute(page, '/setting');
    await expect(page).toHaveTitle('设置 - Lirova');
    await openRoute(page, '/login/phone-login');
    await expect(page).toHaveTitle('手机号登录 - Lirova');
    // Going back has to restore the title of the page underneath, first the settings and then the
    // tab, so a title set only when a page opens would fail here.
    await page.goBack();
    await expect(page).toHaveTitle('设置 - Lirova');
    await page.goBack();
    await expect(page).toHaveTitle('我的 - Lirova');
  });

  test('a base dialog takes the focus, keeps the page behind out of reach, closes on Escape and gives the focus back', async ({ app, page }) => {
    await openPage(app, '/mine', TOKENS.alice);
    await dialogByKeyboard(page, page.getByTestId('mine-service').getByRole('button'), page.getByTestId('custom-service-dialog'));
  });

  test('a modal of the page does the same', async ({ app, page }) => {
    await openPage(app, '/profit', TOKENS.alice);
    // Waits for the orders to be drawn, so that the list is not still loading when the dialog
    // takes the focus.
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    await dialogByKeyboard(page, page.getByTestId('profit-status'), page.getByTestId('status-picker'));
  });

  test('the audit every journey runs finds what fails, but for the design\'s own colours', async ({ app, page, auditor }) => {
    await app.open();
    await expect(page.getByTestId('main-view')).toBeVisible();
    // The journey's own audits are done before the page is spoilt, and it is mended before the last one.
    await auditor.idle();
    // Adds one element per case: a picture without alt, grey text at about 2.8:1 on white, red
    // text in one of the design's colours, and a tab stop without a role. The fixed position and
    // high z-index keep the app from covering them.
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.id = 'audit-probe';
      probe.style.cssText = 'position:fixed;top:0;left:0;z-index:9999;background:#fff';
      probe.innerHTML =
        '<img src="/favicon.ico" width="10" height="10"><p style="color:#999999;background:#fff">灰字</p><p style="color:#F13851;background:#fff">红字</p><div tabindex="0">框</div>';
      document.body.appendChild(probe);
    });
    // Calling the audit directly returns the findings here without adding them to the auditor's
    // list, which would count them against the journey.
    const findings = await auditPage(page);
    // Sorted because the role check is appended after axe's findings. The match is exact, so the
    // home page itself must contribute nothing.
    expect(findings.map((f) => f.rule).sort()).toEqual(['color-contrast', 'focusable-without-role', 'image-alt']);
    // A single target shows that the red text was dropped: #F13851 is at about 3.9:1, also below
    // 4.5:1, but is matched in lower case against the design's colours.
    expect(findings.find((f) => f.rule === 'color-contrast')?.targets).toEqual([expect.stringContaining('灰字')]);
    await page.evaluate(() => document.getElementById('audit-probe')?.remove());
  });

  test('the home page\'s search bar is a button: Space opens the search page, as Enter does', async ({ app, page }) => {
    await app.open();
    const bar = page.getByRole('button', { name: '搜索淘宝/京东/拼多多优惠' });
    for (const key of ['Space', 'Enter']) {
      await bar.focus();
      await page.keyboard.press(key);
      await expect(page.getByTestId('search-page')).toBeVisible();
      await page.goBack();
      // The search page must be gone before the next key is tried, or the second round could pass
      // on the page left by the first.
      await expect(page.getByTestId('search-page')).toHaveCount(0);
    }
  });

  test('red text on a pale ground, where the design leaves its red open, reads at 4.5:1', async ({ app, page, auditor }) => {
    // Running inside the auditor's chain keeps this check from overlapping an audit that a
    // navigation has queued. Unlike the journey audits, it does not let the design's colours
    // through.
    const shortfalls = (selector: string) => auditor.alone(() => contrastShortfalls(page, selector));
    await app.open({ token: TOKENS.alice });
    await expect(page.getByTestId('main-view')).toBeVisible();
    // The clipboard panels: a goods item's rebate, and the one for a text without coupons.
    for (const [text, panel] of [
      ['https://u.jd.com/Lv8QmZk 京东好物，快来看看', 'smart-goods-panel'],
      ['宝宝辅食碗硅胶吸盘防摔 包邮', 'no-coupons-panel'],
    ]) {
      // The text has to be set before the return to the app, whose clipboard check reads it; both
      // helpers wait for running checks to end.
      await setClipboard(page, text);
      await backToForeground(page);
      await expect(page.getByTestId(panel)).toBeVisible();
      expect(await shortfalls(`[data-testid="${panel}"]`)).toEqual([]);
      await page.getByTestId('smart-search-close').click();
      // Closed and gone before the next text, so that each round starts without a panel.
      await expect(page.getByTestId(panel)).toHaveCount(0);
    }
    // A post's rebate in the share feed.
    await app.tab('分享线报').click();
    await expect(page.getByTestId('post-rebate').first()).toBeVisible();
    expect(await shortfalls('[data-testid="post-goods"]')).toEqual([]);
    // A goods cell's rebate badge, and the coupon of a goods detail.
    await openRoute(page, '/search', { searchContent: '耳机' });
    await expect(page.getByTestId('search-page').getByTestId('rebate-badge').first()).toBeVisible();
    expect(await shortfalls('[data-testid="search-page"] [data-testid="rebate-badge"]')).toEqual([]);
    // Opens the detail through the app's test hook with a fixed goods id, so the check does not
    // depend on which goods the search lists.
    await page.evaluate(() =>
      (globalThis as unknown as { __lirovaTest: { goodsDetail: { open(a: string, b: string): void } } }).__lirovaTest.goodsDetail.open('652134987011', 'taobao'),
    );
    await expect(page.getByTestId('detail-coupon-row')).toBeVisible();
    expect(await shortfalls('[data-testid="detail-coupon-row"]')).toEqual([]);
  });

  test('the search results are reached by Tab past the search field; typing in it goes back to the history', async ({ app, page, service }) => {
    await app.open({ token: TOKENS.alice });
    await expect(page.getByTestId('main-view')).toBeVisible();
    await openRoute(page, '/search', { searchContent: '耳机' });
    // A reply with goods takes the focus from the field. The search is recorded a
    // second after it started and the tab shown then loads its first page again:
    // the keyboard walk starts once that reload is in, and goes back once 京东's page is.
    const firstPages = async () =>
      ((await service.requests('/api/customer/goods/super-search')) as { query: [string, string | null][] }[]).filter((r) =>
        r.query.some(([k, v]) => k === 'page_no' && v === '1'),
      ).length;
    // Only requests with page_no 1 are counted, so loading further pages does not disturb the
    // number. The list is fetched again at each poll.
    await expect.poll(firstPages).toBe(2);
    // A request seen by the service may not be answered or drawn yet, so the refresh indicator
    // must be gone as well.
    await expect(page.getByTestId('search-tab-body-0').getByTestId('refresh-list-refreshing')).toHaveCount(0);
    const jd = page.getByRole('tab', { name: '京东' });
    await expect(jd).toBeVisible();
    await tabTo(page, jd);
    await page.keyboard.press('Enter');
    await expect(jd).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('search-tab-body-1').locator('[data-testid^="goods-card:"]').first()).toBeVisible();
    // Back to the field, which keeps the results until the user types.
    await tabTo(page, page.getByTestId('search-field'), 4, 'Shift+Tab');
    // Focus alone must not drop the results; the single character typed next does, and the tabs
    // disappear with them.
    await expect(jd).toBeVisible();
    await page.keyboard.type('耳');
    await expect(page.getByTestId('search-history-view')).toBeVisible();
    await expect(jd).toHaveCount(0);
  });

  test('signing in by phone takes the keyboard alone, every stop in the order it is drawn', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('main-view')).toBeVisible();
    await openRoute(page, '/login');
    const login = page.getByTestId('login-view');
    await expect(login).toBeVisible();
    // From the top: "不登录，先看看" at the top right comes first.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('login-skip')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('wechat-login')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(login.getByRole('button', { name: '使用手机号码登录>' })).toBeFocused();
    await page.keyboard.press('Tab');
    const box = login.getByTestId('agreement-checkbox');
    await expect(box).toBeFocused();
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // The second Space proves that the box toggles both ways and leaves it unchecked before going
    // on.
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // One step back from the checkbox is the phone button, which Enter then activates.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');

    const phone = page.getByTestId('phone-login-view');
    await expect(phone).toBeVisible();
    await tabTo(page, page.getByTestId('phone-field'));
    await page.keyboard.type('13800138000');
    // Looked up inside the phone view because the login view uses the same test id, and two
    // matches would fail in strict mode.
    await tabTo(page, phone.getByTestId('agreement-checkbox'));
    await page.keyboard.press('Space');
    await expect(phone.getByTestId('agreement-checkbox')).toHaveAttribute('aria-checked', 'true');
    // The code button is the stop just before the checkbox, so one step back must land on it.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('get-code')).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('code-sent-to')).toHaveText('已发送验证码到+86 13800138000');
    await tabTo(page, page.getByTestId('code-box-input'));
    // This value lets browsers and phones offer the code from a text message.
    await expect(page.getByTestId('code-box-input')).toHaveAttribute('autocomplete', 'one-time-code');
    await page.keyboard.type('1234');
    await tabTo(page, page.getByTestId('code-login'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('toast')).toHaveText('登录成功');
    await expect(page.getByTestId('main-view')).toBeVisible();
  });

  test.describe('in a window wider than a phone', () => {
    // Applies to this group only; the other tests keep the project's own device settings.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('the app is a centred column of phone width, and its lengths scale to the column', async ({ app, page }) => {
      await app.open();
      const main = page.getByTestId('main-view');
      await expect(main).toBeVisible();
      const box = await main.boundingBox();
      // With a 1280 window and a 430 column, x is (1280 - 430) / 2 = 425. A missing box gives null
      // and fails the comparison instead of throwing.
      expect(box && { x: Math.round(box.x), width: Math.round(box.width) }).toEqual({ x: (1280 - 430) / 2, width: 430 });
      // The banner is about 345 design units wide: about 345 × 430 / 375 in the column (the window would make it 1180).
      const banner = await page.getByTestId('banner-slide-0').boundingBox();
      // 345 × 430 / 375 is 395.6, with less than 2 pixels allowed for rounding. A missing banner
      // counts as width 0 and fails.
      expect(Math.abs((banner?.width ?? 0) - (345 * 430) / 375)).toBeLessThan(2);
      // A page pushed on top is drawn in the column too.
      await openRoute(page, '/setting');
      const setting = await page.getByTestId('app-bar').boundingBox();
      expect(setting && Math.round(setting.x)).toBe((1280 - 430) / 2);
    });
  });
});
