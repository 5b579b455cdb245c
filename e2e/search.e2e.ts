/*
 * Covers goods search from the keyword field to the result tabs, and the panels shown when the app
 * is returned to with text on the clipboard. Search tests begin with `openSearch`; clipboard tests
 * set the clipboard first and then bring the app or its window back. Results are judged both on
 * the page and in the service's request log, whose query pairs are looked up with `q`. A search
 * asks for its first page twice, about a second apart, so tests whose next steps depend on that
 * reload wait for it with `searchRecorded`.
 */
import type { Page } from '@playwright/test';

import { backToForeground, setClipboard, windowRefocused } from './app_lifecycle';
import { bodyOf, expect, scrollListToEnd, swipe, test, TOKENS } from './fixtures';

const G = '/api/customer/goods';
/**
 * Has a fallback folder, so the screenshots in these tests are taken on every run, with or without
 * the variable.
 */
const SHOTS = process.env.LIROVA_SHOTS ?? '/tmp/search-shots';

/**
 * The query stays a list of pairs, not an object, so that a test can check the order of the keys
 * and see keys that carry no value.
 */
type Req = { query: [string, string | null][] };
/**
 * Returns the whole pair, not just the value, which keeps two cases apart: a key sent without a
 * value gives `['has_coupon', null]`, a key not sent gives undefined. If a key is repeated, the
 * first one counts.
 */
const q = (r: Req, k: string) => r.query.find(([key]) => key === k);

/**
 * Returns once the field is visible, so callers can type straight away.
 */
async function openSearch(page: Page, app: { open: (o?: object) => Promise<void> }) {
  await app.open({ token: TOKENS.alice });
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('search-field')).toBeVisible();
}

/** The search is recorded one second after it started, and the tab reloads its first page then. */
async function searchRecorded(service: { requests(p: string): Promise<unknown[]> }, keyword: string) {
  // Counts by keyword and page 1, so later pages and searches for other words do not disturb the
  // number.
  const firstPages = async () =>
    ((await service.requests(`${G}/super-search`)) as Req[]).filter((r) => q(r, 'keyword')?.[1] === keyword && q(r, 'page_no')?.[1] === '1');
  // The number must be exactly two, the search and its reload. Call this before changing the sort
  // or a filter: a further first page for the same keyword would be counted too and could carry
  // the count past two.
  await expect.poll(async () => (await firstPages()).length).toBe(2);
}

test('search by keyword on each platform, with sort, filters and paging', async ({ app, page, service }) => {
  await openSearch(page, app);
  await expect(page.getByTestId('hot-chip').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/history.png` });
  await page.getByTestId('search-field').fill('蓝牙耳机');
  await page.getByTestId('search-button').click();
  const tb = page.getByTestId('search-tab-body-0');
  await expect(tb.locator('[data-testid^="goods-card:"]').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/results.png` });
  // Needed before the sort steps: a late reload could otherwise land between them and be the last
  // request, which is the one `pop()` reads below.
  await searchRecorded(service, '蓝牙耳机');
  const first = (await service.requests(`${G}/super-search`)) as Req[];
  // Compares names and order together, so a key that is added, dropped or moved fails here.
  // Filters that are off still send their key.
  expect(first[0].query.map(([k]) => k)).toEqual([
    'keyword', 'page_no', 'page_size', 'sort', 'has_coupon', 'need_free_shipment', 'is_coupon', 'owner', 'delivery_type', 'with_coupon', 'shop_type',
  ]);
  // An unset filter is a key with no value, not "0" or an empty text. After the coupon filter is
  // tapped below, the same key carries "1".
  expect(q(first[0], 'has_coupon')).toEqual(['has_coupon', null]);

  // Sort by price toggles up and down; commission reloads even when active.
  for (const sort of ['5', '6']) {
    // The first tap must send sort 5 and the second sort 6. Waiting for each request before the
    // next tap ties every value to its own tap.
    await tb.getByTestId('sort-price').click();
    await expect.poll(async () => ((await service.requests(`${G}/super-search`)) as Req[]).map((r) => q(r, 'sort')?.[1]).pop()).toBe(sort);
  }
  // Two taps in a row without a wait: the second one hits a sort that is already active and must
  // still send a request, which makes two with sort 2.
  await tb.getByTestId('sort-commission').click();
  await tb.getByTestId('sort-commission').click();
  await expect.poll(async () => ((await service.requests(`${G}/super-search`)) as Req[]).filter((r) => q(r, 'sort')?.[1] === '2').length).toBe(2);
  await tb.getByTestId('filter-tbCouponOnly').click();
  await expect.poll(async () => ((await service.requests(`${G}/super-search`)) as Req[]).map((r) => q(r, 'has_coupon')?.[1]).pop()).toBe('1');

  // JD: its own filters.
  await page.getByTestId('search-tab-1').click();
  const jd = page.getByTestId('search-tab-body-1');
  await expect(jd.locator('[data-testid^="goods-card:"]').first()).toBeVisible();
  await jd.getByTestId('filter-jdSelfRun').click();
  // Looks for the value anywhere in the list, because opening the tab has already sent a request
  // without this filter.
  await expect.poll(async () => ((await service.requests(`${G}/super-search-jd`)) as Req[]).map((r) => q(r, 'owner')?.[1])).toContain('g');
  // The JD filter must not leak into the first tab's searches: each of those still has the `owner`
  // key, with no value.
  expect(((await service.requests(`${G}/super-search`)) as Req[]).every((r) => q(r, 'owner')?.[1] === null)).toBe(true);

  await page.getByTestId('search-tab-2').click();
  await expect(page.getByTestId('search-tab-body-2')).toBeVisible();
  await expect.poll(async () => ((await service.requests(`${G}/super-search-pdd`)) as Req[]).length).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/pdd.png` });
});

test('the result tabs also turn by a swipe, of a finger or of the mouse', async ({ app, page }) => {
  await openSearch(page, app);
  await page.getByTestId('search-field').fill('耳机');
  await page.getByTestId('search-field').press('Enter');
  const pager = page.getByTestId('search-pager');
  // The checks on this card use `toBeInViewport` because an element outside the screen still
  // counts as visible to Playwright; a neighbouring tab body beside the screen would pass a plain
  // visibility check.
  const shown = (i: number) => page.getByTestId(`search-tab-body-${i}`).locator('[data-testid^="goods-card:"]').first();
  await expect(shown(0)).toBeInViewport();

  // The path is 0 → 1 → 2 → 1 → 0, so touch and mouse each turn the pager once in both directions.
  // Every step starts from the tab the previous one reached, so the order of the entries matters.
  for (const [direction, input, tab] of [['left', 'touch', 1], ['left', 'mouse', 2], ['right', 'mouse', 1], ['right', 'touch', 0]] as const) {
    await swipe(page, pager, direction, input);
    await expect(page.getByTestId(`search-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(shown(tab)).toBeInViewport();
  }
  await page.screenshot({ path: `${SHOTS}/swiped.png` });
});

test('paging stops at "total"', async ({ app, page, service }) => {
  // Ids and titles count on from `from`, so items stay distinct across pages: `goods(5, 40)` gives
  // 商品40 to 商品44.
  const goods = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({
      goods_id: String(from + i), main_image: 'https://x/1.png', update_time: 't', desc: '', price: 9.9, original_price: '19.9',
      shop: { name: 's' }, coupon: { coupon_amount: 5 }, platform: 'tb', title: `商品${from + i}`, commission_rate: 13.5,
    }));
  // By page number: the reload one second after the search asks for page 1 again.
  for (const [pageNo, n, from] of [[1, 20, 0], [2, 20, 20], [3, 5, 40]]) {
    // 20 + 20 + 5 items make up the total of 45, so the third page completes the list and a
    // request for page 4 would be one too many.
    await service.override({ path: `${G}/super-search`, query: { page_no: pageNo }, body: JSON.stringify({ code: 0, msg: 'ok', data: { total: 45, goods_list: goods(n, from) } }) });
  }
  await openSearch(page, app);
  await page.getByTestId('search-field').fill('耳机');
  await page.getByTestId('search-field').press('Enter');
  const list = page.getByTestId('search-results-0');
  await expect(list.getByText('商品0', { exact: true })).toBeVisible();
  // Lets the reload of page 1 pass before the scrolling starts, so that it cannot fall in the
  // middle of the paging.
  await searchRecorded(service, '耳机');
  // Keep reaching the end of the list until it says there is nothing more.
  await expect
    .poll(
      async () => {
        // One scroll reaches the end of what is loaded so far, so it is repeated on each poll.
        // `isVisible` answers at once without waiting; the poll does the waiting.
        await scrollListToEnd(list);
        return list.getByTestId('refresh-list-no-more').isVisible();
      },
      { timeout: 20000 },
    )
    .toBe(true);
  await expect(list.getByText('商品44', { exact: true })).toBeVisible();
  const pages = ((await service.requests(`${G}/super-search`)) as Req[]).map((r) => q(r, 'page_no')?.[1]);
  // Page 1 is left out because the reload asks for it again. The rest must be exactly 2 and 3,
  // once each and in order, which rules out both a repeat and a page 4.
  expect(pages.filter((p) => p !== '1')).toEqual(['2', '3']);
});

test('no results show the line and suggestions; history is kept and cleared', async ({ app, page, service }) => {
  await openSearch(page, app);
  await page.getByTestId('search-field').fill('没有这种东西呀');
  await page.getByTestId('search-button').click();
  // The keyword has seven characters; the line shows the first five and then "...", while the
  // history chip below shows it in full.
  await expect(page.getByTestId('search-no-results')).toHaveText('"没有这种东..."暂无搜索结果，试试搜这些');
  await expect(page.getByTestId('search-suggestions-0').locator('[data-testid^="goods-card:"]').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/no_results.png` });
  // The keyword has to be recorded before the field is cleared, or the history might not hold it
  // yet.
  await searchRecorded(service, '没有这种东西呀');
  await page.getByTestId('search-clear').click();
  // An array given to `toHaveText` also fixes the number of chips: the keyword is kept once,
  // although its first page was asked for twice.
  await expect(page.getByTestId('history-chip')).toHaveText(['没有这种东西呀']);
  await page.screenshot({ path: `${SHOTS}/history_kept.png` });
  // The next visit shows it from the stored box.
  await page.getByTestId('search-back').click();
  await page.getByTestId('home-search').click();
  await expect(page.getByTestId('history-chip')).toHaveText(['没有这种东西呀']);
  // Deleting takes away the heading "历史搜索" as well as the chips, not leaving an empty section.
  await page.getByTestId('search-history-delete').click();
  await expect(page.getByTestId('history-chip')).toHaveCount(0);
  await expect(page.getByText('历史搜索')).toHaveCount(0);
});

test('a single suggestion is one cell of the two-column grid', async ({ app, page, service }) => {
  const one = { goods_id: '9', main_image: 'https://x/1.png', update_time: 't', desc: '', price: 9.9, original_price: '19.9', shop: { name: 's' }, coupon: { coupon_amount: 5 }, platform: 'tb', title: '唯一的推荐', commission_rate: 13.5 };
  // The suggestions come from searching a hot keyword, so both answers are replaced: the hot list
  // holds one word, and the search for that word returns one item. The keyword typed below is a
  // different one and is not touched by the override.
  await service.override({ path: `${G}/hot-search`, body: JSON.stringify({ code: 0, msg: 'ok', data: { list: [{ keyword: '推荐词' }] } }) });
  await service.override({ path: `${G}/super-search`, query: { keyword: '推荐词' }, body: JSON.stringify({ code: 0, msg: 'ok', data: { total: 1, goods_list: [one] } }) });
  await openSearch(page, app);
  await page.getByTestId('search-field').fill('没有这种东西呀');
  await page.getByTestId('search-button').click();
  const grid = page.getByTestId('search-suggestions-0');
  const tile = grid.getByTestId('suggestion-tile');
  await expect(tile.getByText('唯一的推荐')).toBeVisible();
  const [gridBox, tileBox] = [await grid.boundingBox(), await tile.boundingBox()];
  // The extra pixel allows for rounding. With a grid 400 px wide, the tile must be under 201 px
  // wide and start less than 100 px from the left edge; a half-width tile placed in the centre
  // would start at 100 and fail.
  expect(tileBox!.width).toBeLessThan(gridBox!.width / 2 + 1);
  expect(tileBox!.x - gridBox!.x).toBeLessThan(gridBox!.width / 4);
  await page.screenshot({ path: `${SHOTS}/one_suggestion.png` });
});

test.describe('clipboard smart search', () => {
  test('a return to the app shows the goods panel for a recognised link', async ({ app, page, service }) => {
    await app.open({ token: TOKENS.alice });
    await setClipboard(page, '  【淘宝】真无线蓝牙耳机 https://item.taobao.com/item.htm?id=652134987177 复制后打开手机淘宝  ');
    await backToForeground(page);
    await expect(page.getByTestId('smart-goods-panel')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/goods_panel.png` });
    const r = ((await service.requests(`${G}/goods-analysis`)) as Req[])[0];
    // The blanks around the clipboard text are cut off, but the words around the link are sent
    // along with it.
    expect(q(r, 'content')?.[1]).toBe('【淘宝】真无线蓝牙耳机 https://item.taobao.com/item.htm?id=652134987177 复制后打开手机淘宝');
    // Text that led to a goods panel is taken off the clipboard, so the next return to the app
    // does not find it again.
    expect(await app.sim('clipboard', 'text')).toBe('');
  });

  test('in the browser, the window taking the focus back is a return to the app: a link copied elsewhere shows its panel, checked once', async ({ app, page, service }) => {
    await app.open({ token: TOKENS.alice });
    await setClipboard(page, 'https://u.jd.com/Lv8QmZk 京东好物，快来看看');
    await windowRefocused(page);
    await expect(page.getByTestId('smart-goods-panel')).toBeVisible();
    // Compares the whole list, so a second analysis for the same return would fail here even with
    // the panel showing correctly.
    expect(((await service.requests(`${G}/goods-analysis`)) as Req[]).map((r) => q(r, 'content')?.[1])).toEqual(['https://u.jd.com/Lv8QmZk 京东好物，快来看看']);
  });

  test('no coupon: "搜索领券" runs the search', async ({ app, page, service }) => {
    await app.open({ token: TOKENS.alice });
    await setClipboard(page, '宝宝辅食碗硅胶吸盘防摔 包邮');
    await backToForeground(page);
    await expect(page.getByTestId('no-coupons-panel')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/no_coupon.png` });
    await page.getByTestId('no-coupons-search').click();
    // The clipboard text is carried into the field, and the search starts without a tap on the
    // search button.
    await expect(page.getByTestId('search-field')).toHaveValue('宝宝辅食碗硅胶吸盘防摔 包邮');
    await expect.poll(async () => ((await service.requests(`${G}/super-search`)) as Req[]).map((x) => q(x, 'keyword')?.[1])).toContain('宝宝辅食碗硅胶吸盘防摔 包邮');
  });

  test('signed in, "立即购买" on a JD item runs the skip dialog and opens the JD app link', async ({ app, page, service }) => {
    await app.open({ token: TOKENS.alice });
    // Runs inside the page, where the test hook hangs on `globalThis`. It lists the URL prefixes
    // that count as installed, the JD app's among them, and must do so before the buy tap that
    // ends in that app link.
    await page.evaluate(() => {
      const t = globalThis as unknown as { __lirovaTest: { urlOpener: { setInstalled(p: string[]): void } } };
      t.__lirovaTest.urlOpener.setInstalled(['https://', 'http://', 'openapp.jdmobile://']);
    });
    await setClipboard(page, 'https://u.jd.com/Lv8QmZk 京东好物，快来看看');
    await backToForeground(page);
    await expect(page.getByTestId('smart-goods-panel')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/goods_panel_jd.png` });
    await page.getByTestId('smart-buy').click();
    await expect(page.getByText('正在跳转京东')).toBeVisible();
    // The panel stays beneath the skip dialog until the hand-off starts.
    await expect(page.getByTestId('smart-goods-panel')).toBeVisible();
    // The link is asked for at the hand-off, not at the tap. This is read once, without polling,
    // while the skip dialog is still up; a slow step added before it could let the hand-off begin.
    expect(await service.requests('/api/customer/user/detail-trans-jd')).toHaveLength(0);

    // The five seconds give the skip dialog time to run out. The `?? 0` covers a poll that finds
    // no list of opened URLs.
    await expect.poll(async () => (await app.sim<string[]>('urlOpener', 'opened'))?.length ?? 0, { timeout: 5000 }).toBe(1);
    const [link] = await service.requests('/api/customer/user/detail-trans-jd');
    expect(bodyOf(link).goods_id).toBe('100054697041');
    const [url] = await app.sim<string[]>('urlOpener', 'opened');
    expect(url.startsWith('openapp.jdmobile://virtual?params=')).toBe(true);
    // The landing address sits percent-encoded inside the `params` value, so the URL is decoded
    // before its path can be found.
    expect(decodeURIComponent(url)).toContain('/landing/jd/100054697041');
    await expect(page.getByTestId('smart-search-dialog')).toHaveCount(0);
  });

  test('no offer: "搜索领券" opens the search page empty and searches nothing', async ({ app, page, service }) => {
    await app.open({ token: TOKENS.alice });
    await setClipboard(page, 'https://news.example.com/2024/06/article-123.html');
    await backToForeground(page);
    await expect(page.getByTestId('no-offer-panel')).toBeVisible();
    await expect(page.getByText('该商品暂未参加优惠！')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/no_offer.png` });
    await page.getByTestId('no-offer-search').click();
    await expect(page.getByTestId('search-history-view')).toBeVisible();
    await expect(page.getByTestId('search-field')).toHaveValue('');
    // That nothing was sent cannot be polled for, since an empty log would pass at once. The pause
    // gives an unwanted search time to reach the log.
    await page.waitForTimeout(300);
    expect(await service.requests(`${G}/super-search`)).toHaveLength(0);
  });

  test('code 1 shows nothing and keeps the clipboard', async ({ app, page, service }) => {
    await app.open({ token: TOKENS.alice });
    await setClipboard(page, '晚上七点老地方见');
    await backToForeground(page);
    // The text is sent for analysis all the same; it is the answer that decides whether a panel
    // appears.
    expect(((await service.requests(`${G}/goods-analysis`)) as Req[]).map((r) => q(r, 'content')?.[1])).toEqual(['晚上七点老地方见']);
    await expect(page.getByTestId('smart-search-dialog')).toHaveCount(0);
    // Unlike the recognised link above, text that leads to no panel stays on the clipboard, so the
    // user can still paste it.
    expect(await app.sim('clipboard', 'text')).toBe('晚上七点老地方见');
  });
});
