/*
 * Checks that the tab bar and the visible tab page agree when the frame is left and returned to,
 * once by browser back from the sign-in route and once by the goods detail page's home button. The
 * tests open the app themselves through the `app` fixture, so neither depends on the other's
 * state.
 */
import { expect, test } from './fixtures';

test.describe('tab frame', () => {
  test('signed out, "分享线报" opens the sign-in route and "首页" stays selected; "我的" switches at once', async ({ app, page }) => {
    await app.open();
    await expect(app.tab('首页')).toHaveAttribute('aria-selected', 'true');
    await app.tab('分享线报').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-view')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('main-view')).toBeVisible();
    // The tap on "分享线报" led to a route, not to a tab page, so coming back must find the old
    // selection untouched.
    await expect(app.tab('首页')).toHaveAttribute('aria-selected', 'true');
    await expect(app.tab('分享线报')).toHaveAttribute('aria-selected', 'false');

    await app.tab('我的').click();
    await expect(app.tab('我的')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-page-2')).toBeVisible();
    // toBeHidden also passes when the element is absent, so this holds whether the frame hides a
    // page or unmounts it.
    await expect(page.getByTestId('tab-page-0')).toBeHidden();
  });

  test('the goods detail page\'s home button builds the frame anew, and it still works', async ({ app, page }) => {
    await app.open();
    await app.tab('我的').click();
    await app.tab('首页').click();
    await page.getByTestId('goods-cell').first().click();
    await expect(page).toHaveURL(/\/goodsDetail\?/);
    await page.getByTestId('detail-home').click();
    await expect(page.getByTestId('main-view')).toBeVisible();
    await expect(app.tab('首页')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('goods-cell').first()).toBeVisible();
    await app.tab('我的').click();
    await expect(app.tab('我的')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-page-2')).toBeVisible();
  });
});
