/*
 * Checks that a list or page whose first load fails says so, and that a pull then loads it; one
 * test covers a load that is merely slow. The tests share one order: set a fault on the path,
 * cause the request, wait for the failure text, clear the faults, pull, and wait for real content.
 * Clearing must come before the pull, or the pull would meet the same fault. Failure texts are
 * mostly looked for inside the list concerned, so that another list's message cannot satisfy the
 * check.
 */
import type { Page } from '@playwright/test';

import { expect, pullDown, test, TOKENS } from './fixtures';

const GOODS = '/api/customer/goods/app-goods-list';
const JD_INFO = '/api/customer/goods/jd-goods-info';
const SEARCH = '/api/customer/goods/super-search';
const SHOTS = process.env.LIROVA_SHOTS;

/** A JD item of the stand-in's catalogue. */
const JD_ID = '100029384756';

/**
 * Opens the detail page through the app's test hook with nothing but an id and a platform, so the
 * page has to fetch the record itself. The main view is awaited first so that the app is running
 * when the hook is called.
 */
async function openDetailWithoutRecord(page: Page, id: string, platform: string): Promise<void> {
  await expect(page.getByTestId('main-view')).toBeVisible();
  // The callback runs in the browser and cannot see this function's variables, so the id and
  // platform are passed in as an argument.
  await page.evaluate(
    ([i, p]) => (globalThis as unknown as { __lirovaTest: { goodsDetail: { open(a: string, b: string): void } } }).__lirovaTest.goodsDetail.open(i, p),
    [id, platform] as const,
  );
  await expect(page.getByTestId('detail-page')).toBeVisible();
}

test.describe('a failed first page, recovered by a pull', () => {
  // Each case holds a name, the fault without its path, and the message expected besides the
  // list's own failure text, or null where none is checked. `as const` keeps the literal types, so
  // `kind` does not widen to string when the fault is spread.
  const cases = [
    ['the network fails', { kind: 'drop' }, null],
    ['the server fails', { kind: 'status', status: 500 }, '请求失败'],
  ] as const;
  for (const [name, fault, snack] of cases) {
    test(`the featured feed when ${name}: the failure, then the goods after a touch pull`, async ({ app, page, service }) => {
      // Set before the app opens, since the featured feed loads during the start.
      await service.fault({ path: GOODS, ...fault });
      await app.open();
      const feed = page.getByTestId('feature-list');
      await expect(feed.getByText('数据加载失败')).toBeVisible();
      if (snack) await expect(page.getByText(snack)).toBeVisible();
      await expect(feed.getByTestId('goods-cell')).toHaveCount(0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/feed-failed.png` });

      await service.clearFaults();
      await pullDown(feed);
      await expect(feed.getByTestId('goods-cell').first()).toBeVisible();
      await expect(feed.getByText('数据加载失败')).toHaveCount(0);
    });
  }
});

test('a category whose first page failed shows the failure; a pull loads it', async ({ app, page, service }) => {
  await app.open();
  // The featured feed and the categories use the same path. Waiting for the feed's goods makes
  // sure its request is done before the fault is set, so the fault meets the category's request.
  await expect(page.getByTestId('feature-list').getByTestId('goods-cell').first()).toBeVisible();
  await service.fault({ path: GOODS, kind: 'status', status: 503 });
  await page.getByRole('tab', { name: '男装' }).click();
  const list = page.getByTestId('category-list-7');
  await expect(list.getByText('数据加载失败')).toBeVisible();

  await service.clearFaults();
  await pullDown(list);
  await expect(list.getByTestId('goods-cell').first()).toBeVisible();
});

test('a slow first page shows the refresh indicator until the goods come', async ({ app, page, service }) => {
  // `times: 1` delays a single request. The 2500 ms keep the first page open long enough for the
  // indicator to be seen before the goods arrive.
  await service.fault({ path: GOODS, kind: 'delay', ms: 2500, times: 1 });
  await app.open();
  const feed = page.getByTestId('feature-list');
  await expect(page.getByTestId('feature-list-refreshing')).toBeVisible();
  await expect(feed.getByTestId('goods-cell').first()).toBeVisible();
  // Checked after the goods are visible; the indicator has to leave once they are there.
  await expect(page.getByTestId('feature-list-refreshing')).toHaveCount(0);
});

test('the detail page whose record failed shows the failure, and a pull loads it', async ({ app, page, service }) => {
  await service.fault({ path: JD_INFO, kind: 'status', status: 500 });
  await app.open();
  await openDetailWithoutRecord(page, JD_ID, 'jd');
  await expect(page.getByTestId('detail-failed')).toHaveText('数据加载失败');
  // A failed record must also end the loading text, not just add the failure line next to it.
  await expect(page.getByText('加载中...')).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/detail-failed.png` });

  await service.clearFaults();
  await pullDown(page.getByTestId('detail-scroll'), { from: 80 });
  await expect(page.getByTestId('detail-title')).toContainText('京东');
  await expect(page.getByTestId('detail-failed')).toHaveCount(0);
  // Together with the title this shows that the record's values reached the page, not merely that
  // the failure line went away.
  await expect(page.getByTestId('detail-unit-price')).not.toHaveText('0.0');
});

test('a search whose request failed shows the failure; a pull searches again', async ({ app, page, service }) => {
  await app.open();
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-field')).toBeVisible();
  // Set after the search page is open and before Enter sends the request. It stays until cleared
  // because a search asks for its first page again about a second later; a fault used up by the
  // first request would let that reload succeed and could remove the failure before the pull.
  await service.fault({ path: SEARCH, kind: 'status', status: 500 });
  await page.getByTestId('search-field').fill('耳机');
  await page.getByTestId('search-field').press('Enter');
  const results = page.getByTestId('search-results-0');
  await expect(results.getByText('数据加载失败')).toBeVisible();

  await service.clearFaults();
  await pullDown(results);
  await expect(results.getByTestId('goods-cell').first()).toBeVisible();
});

test.describe('a list of the user\'s pages whose first page failed, recovered by a pull', () => {
  // Each case gives the name, the path to fail, the text tapped on the user's page, the list's
  // test id, and a text that one of its loaded rows contains.
  const cases = [
    ['the income page', '/api/puppet/order/income-list', '收益详情', 'income-daily', '2024-06-20'],
    ['the team page', '/api/customer/agent/fiend-list', '我的团队', 'me-team-list', '好友7'],
  ] as const;
  for (const [name, path, entry, listId, shown] of cases) {
    test(`${name}: the failure, then its rows after a touch pull`, async ({ app, page, service }) => {
      await service.fault({ path, kind: 'status', status: 500 });
      await app.open({ token: TOKENS.alice });
      await app.tab('我的').click();
      await page.getByText(entry, { exact: true }).click();
      const list = page.getByTestId(listId);
      await expect(list.getByText('数据加载失败')).toBeVisible();

      await service.clearFaults();
      await pullDown(list, { from: 8 });
      // `first()` is needed because the text may occur in several rows, and Playwright rejects an
      // assertion whose locator matches more than one element.
      await expect(list.getByText(shown).first()).toBeVisible();
      await expect(list.getByText('数据加载失败')).toHaveCount(0);
    });
  }
});
