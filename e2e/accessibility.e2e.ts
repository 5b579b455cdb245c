import { expect, openRoute, test, TOKENS } from './fixtures';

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
});
