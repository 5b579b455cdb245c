/*
 * Checks how dialogs and pages stack, and what the back action removes first. One test raises a
 * dialog on a goods page and goes back twice; the other leaves a clipboard panel for the sign-in
 * page and returns to it. Both watch test ids and the URL, since a layer can be hidden while it is
 * still mounted.
 */
import type { Page } from '@playwright/test';

import { backToForeground, setClipboard } from './app_lifecycle';
import { expect, test, TOKENS } from './fixtures';

const TB_ID = '652134987011';

/** Opens a goods detail page the way a link from a web page does, and waits for its record. */
async function openDetail(page: Page, id: string, platform: string): Promise<void> {
  await expect(page.getByTestId('main-view')).toBeVisible();
  await page.evaluate(
    ([i, p]) => (globalThis as unknown as { __lirovaTest: { goodsDetail: { open(a: string, b: string): void } } }).__lirovaTest.goodsDetail.open(i, p),
    [id, platform] as const,
  );
  await expect(page.getByTestId('detail-page')).toBeVisible();
  // The price reads 0.0 until the record arrives, so the page being visible is not enough to go
  // on.
  await expect(page.getByTestId('detail-unit-price')).not.toHaveText('0.0');
}

test.describe('dialogs over pages', () => {
  test('the back action closes the dialog over a page first, and only then leaves the page', async ({ app, page }) => {
    await app.open({ token: TOKENS.bob });
    await openDetail(page, TB_ID, 'taobao');
    await page.getByTestId('detail-buy').click();
    await expect(page.getByText('请先进行淘宝授权')).toBeVisible();

    // The first back must take away only the dialog: the detail page and its URL both have to
    // survive it.
    await page.goBack();
    await expect(page.getByText('请先进行淘宝授权')).toHaveCount(0);
    await expect(page.getByTestId('detail-page')).toBeVisible();
    await expect(page).toHaveURL(/\/goodsDetail\?/);

    await page.goBack();
    await expect(page.getByTestId('main-view')).toBeVisible();
    await expect(page.getByTestId('detail-page')).toHaveCount(0);
    await expect(page.getByText('请先进行淘宝授权')).toHaveCount(0);
  });

  test('the sign-in route opened from the smart-search panel shows above it, and the panel is there on return', async ({ app, page }) => {
    // Opened without a token, so that buying from the panel leads to the sign-in route.
    await app.open();
    await setClipboard(page, 'https://u.jd.com/Lv8QmZk 京东好物，快来看看');
    await backToForeground(page);
    await expect(page.getByTestId('smart-goods-panel')).toBeVisible();

    await page.getByTestId('smart-buy').click();
    await expect(page).toHaveURL(/\/login$/);
    const signIn = page.getByTestId('login-view');
    await expect(signIn).toBeVisible();
    // Hidden, not gone: the panel has to reappear after the return, and only closing it brings its
    // count to 0.
    await expect(page.getByTestId('smart-goods-panel')).toBeHidden();
    // The sign-in page takes the taps: nothing of the panel lies above it.
    const box = (await signIn.boundingBox())!;
    // Takes the topmost element at the centre of the sign-in page and looks for the dialog among
    // its ancestors. If nothing lies at that point the chain yields undefined, which also counts
    // as a hit and fails the test.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="smart-search-dialog"]') !== null, [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ] as const);
    expect(hit).toBe(false);

    await page.goBack();
    await expect(page.getByTestId('main-view')).toBeVisible();
    await expect(page.getByTestId('smart-goods-panel')).toBeVisible();
    await page.getByTestId('smart-search-close').click();
    await expect(page.getByTestId('smart-search-dialog')).toHaveCount(0);
  });
});
