/*
 * Follows links from the home feed into web pages shown in a frame inside the app. The tests tap
 * in the app's own page, then read the header within the frame to learn which page opened. The
 * first also goes the other way, from goods in the frame to the app's detail page.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test, TOKENS } from './fixtures';

/**
 * When set, names the directory that receives a screenshot of the ranking page; otherwise none is
 * taken.
 */
const SHOTS = process.env.LIROVA_SHOTS;

const web = (page: Page): FrameLocator => page.frameLocator('[data-testid="in-webview-content"]');

test.describe('the web pages the home feed links to', () => {
  test('"更多>" opens the ranking page, whose goods open in the app', async ({ app, page }) => {
    await app.open();
    await page.getByTestId('ranking-more').click();
    await expect(web(page).locator('header')).toHaveText('销量排行榜');
    // Guards against the frame showing a raw JSON reply instead of a page.
    await expect(web(page).getByText('{"code"')).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/web-rank.png` });
    await web(page).getByText('2. 螺蛳粉5袋').click();
    await expect(page.getByTestId('detail-title')).toContainText('螺蛳粉');
  });

  test('signed in with Taobao, a banner and the promotion tile open their pages', async ({ app, page }) => {
    await app.open({ token: TOKENS.alice });
    const feed = page.getByTestId('feature-list');
    // Waits for goods to be drawn before the banner is tapped.
    await expect(feed.getByTestId('goods-cell').first()).toBeVisible();
    await page.getByTestId('banner-slide-0').click();
    await expect(web(page).locator('header')).toHaveText('双十一狂欢节');
    // The service's pages draw their own title bar; the browser's back leaves them.
    await page.goBack();

    await feed.getByTestId('promotion-tile').click();
    await expect(web(page).locator('header')).toHaveText('Lirova 会场');
    await web(page).locator('#to-presell').click();
    await expect(web(page).locator('header')).toHaveText('双十一预售');
  });

  test('an icon\'s address opens a page of the stand-in', async ({ app, page }) => {
    await app.open();
    await page.getByText('9.9包邮').click();
    await expect(web(page).locator('header')).toHaveText('9.9包邮');
  });
});
