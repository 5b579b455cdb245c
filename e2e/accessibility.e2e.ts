import type { Locator, Page } from '@playwright/test';

import { expect, openRoute, test, TOKENS } from './fixtures';
import { openPage } from './screens';

/** Whether the keyboard focus is inside the open dialog. */
const focusInDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') !== null);

/** Opens a dialog from its control with the keyboard, then checks what a keyboard and screen reader user meets. */
async function dialogByKeyboard(page: Page, opener: Locator, dialog: Locator): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focusInDialog(page)).toBe(true);
  // Tab goes round inside the dialog; the page behind is out of reach.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body || document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
  }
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
    await expect(page.getByTestId('order-card').first()).toBeVisible();
    await dialogByKeyboard(page, page.getByTestId('profit-status'), page.getByTestId('status-picker'));
  });
});
