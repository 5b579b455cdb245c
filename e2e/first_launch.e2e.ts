/*
 * Follows the consent dialog of a first start through its three ways out: agreeing, which leads to
 * the tab frame, refusing, which ends the app, and reading a legal page, which returns to the
 * dialog. The stored "first_login" value links them, as it decides whether the next start asks
 * again.
 */
import { expect, test } from './fixtures';

test.describe('first launch', () => {
  test('consent dialog after about a second, then the tab frame; a reload asks no more', async ({ app, page }) => {
    await app.open({ consented: false });
    const dialog = page.getByTestId('hint-dialog');
    // The one-second delay itself is checked with fake timers in the first page's unit test.
    await expect(page.getByTestId('first-page')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('温馨提示')).toBeVisible();
    await expect(dialog.getByText('亲爱的用户，感谢您信任并使用Lirova！')).toBeVisible();
    await page.getByText('同意并继续').click();
    await expect(page.getByTestId('main-view')).toBeVisible();
    await expect(app.tab('首页')).toHaveAttribute('aria-selected', 'true');
    // The same value that App.open writes for a consented start.
    expect(await page.evaluate(() => localStorage.getItem('first_login'))).toBe('1');

    // With the consent stored the first page hands over to the frame at once, and its timer goes with it.
    await page.reload();
    // The frame is awaited first, because the two absence checks below would also pass on a page
    // still blank.
    await expect(page.getByTestId('main-view')).toBeVisible();
    await expect(page.getByTestId('first-page')).toHaveCount(0);
    await expect(page.getByTestId('hint-dialog')).toHaveCount(0);
  });

  test('"不同意" ends the app with exit code 0 and stores nothing', async ({ app, page }) => {
    await app.open({ consented: false });
    await page.getByText('不同意').click();
    await expect(page.locator('body[data-lirova-exited="0"]')).toHaveCount(1);
    // The whole list is compared, so a second exit would fail here.
    expect(await app.sim<number[]>('processExit', 'codes')).toEqual([0]);
    expect(await page.evaluate(() => localStorage.getItem('first_login'))).toBeNull();
  });

  test('a legal page opens above the dialog, and back returns to it', async ({ app, page }) => {
    await app.open({ consented: false });
    await page.getByText('《隐私政策》').click();
    await expect(page.getByTestId('in-webview')).toBeVisible();
    await expect(page.getByTestId('in-webview').getByText('隐私政策')).toBeVisible();
    // The legal text sits in an iframe, which locators of the page itself do not reach into.
    await expect(page.frameLocator('[data-testid="in-webview-content"]').getByRole('heading').first()).toContainText('隐私政策');
    await page.getByTestId('in-webview').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('hint-dialog')).toBeVisible();
  });
});
