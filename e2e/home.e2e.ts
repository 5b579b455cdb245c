/*
 * Checks the home tab from its first drawing through paging, category tabs, swipes, loss of
 * network, and the routes to the detail and search pages. Each test starts the app signed out and
 * compares what is on the screen with the bodies of the goods requests the service recorded. One
 * path serves both the featured feed and the categories, so requests are told apart by cid and by
 * whether the paginate cursor is empty.
 */
import { bodyOf, expect, scrollListToEnd, swipe, test } from './fixtures';

const GOODS = '/api/customer/goods/app-goods-list';
const SHOTS = process.env.LIROVA_SHOTS;

test.describe('home tab', () => {
  test('shows the strip, banners, icons, cards and the goods grid, and pages with the reply cursor', async ({ app, page, service }) => {
    await app.open();
    const home = page.getByTestId('home-view');
    await expect(home).toBeVisible();
    await expect(page.getByRole('tab', { name: '女装' })).toBeVisible();
    await expect(page.getByTestId('banner-slide-0')).toBeVisible();
    await expect(page.getByTestId('king-kong-icon').first()).toBeVisible();
    await expect(page.getByText('淘宝好货')).toBeVisible();
    await expect(page.getByTestId('rank-row')).toHaveCount(3);
    await expect(page.getByTestId('recommend-item').first()).toBeVisible();
    await expect(page.getByTestId('promotion-tile')).toBeVisible();
    await expect(page.getByTestId('goods-cell').first()).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home.png` });

    // A lower bound is used because the drawn grid may already have asked for more than its first
    // page.
    await expect.poll(async () => (await service.requests(GOODS)).length).toBeGreaterThanOrEqual(1);
    const [first] = await service.requests(GOODS);
    // cid 0 selects the featured feed, and an empty cursor asks for its first page.
    expect(bodyOf(first)).toEqual({ cid: 0, paginate: '', page_size: 16 });
    // The same first page asked again gives the cursor the app was given.
    const given = await page.evaluate(async (body) => {
      const host = (globalThis as unknown as { __LIROVA_CONFIG__: { apiHost: string } }).__LIROVA_CONFIG__.apiHost;
      const r = await fetch(`${host}/api/customer/goods/app-goods-list`, { method: 'POST', body, headers: { 'content-type': 'application/json' } });
      return ((await r.json()) as { data: { paginate: string } }).data.paginate;
    }, first.body);

    // Scrolling to the end of the grid sends the next page with that cursor.
    const later = async () => (await service.requests(GOODS)).map(bodyOf).filter((b) => b.paginate !== '');
    const list = page.getByTestId('feature-list');
    await expect
      .poll(async () => {
        // Scrolling is repeated on every poll, because one scroll may happen before the grid is
        // long enough to reach the point that loads more. Until a later page is requested the
        // value is undefined and the poll goes on.
        await scrollListToEnd(list);
        return (await later())[0];
      })
      .toEqual({ cid: 0, paginate: given, page_size: 16 });
    // The app asked for the first page once (the journey's own request carries no app headers).
    const firstPages = (await service.requests(GOODS)).filter((r) => r.headers.platform !== undefined && bodyOf(r).paginate === '');
    // The filter leaves out the fetch made above, which also has an empty cursor and would raise
    // the count to 2.
    expect(firstPages).toHaveLength(1);
  });

  test('offline, the feed gives way to the no-network view, and comes back with the network', async ({ app, page }) => {
    await app.open();
    const feed = page.getByTestId('feature-list');
    await expect(feed.getByTestId('goods-cell').first()).toBeVisible();

    // The whole browser context goes offline, so the app notices the loss without any action on
    // the page.
    await page.context().setOffline(true);
    await expect(page.getByText('网络连接异常，请')).toBeVisible();
    await expect(page.getByText('点击刷新')).toBeVisible();
    // The feed has to leave the document, not just be covered by the no-network view.
    await expect(feed).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/offline.png` });

    await page.context().setOffline(false);
    // The goods return without a tap on the refresh text. Waiting for them first gives the absence
    // check below a settled page.
    await expect(feed.getByTestId('goods-cell').first()).toBeVisible();
    await expect(page.getByText('网络连接异常，请')).toHaveCount(0);
  });

  test('a category tab loads its own goods, 40 at a time', async ({ app, page, service }) => {
    await app.open();
    await page.getByRole('tab', { name: '男装' }).click();
    await expect(page.getByRole('tab', { name: '男装' })).toHaveAttribute('aria-selected', 'true');
    // Equality with a list of one entry checks the body and also that the category was asked for
    // only once. Categories ask for 40 items, where the feed asks for 16.
    await expect.poll(async () => (await service.requests(GOODS)).map(bodyOf).filter((b) => b.cid === 7)).toEqual([{ cid: 7, paginate: '', page_size: 40 }]);
    await expect(page.getByTestId('category-list-7').getByTestId('goods-cell').first()).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/category.png` });

    // Back to the feed and again to the category: the same list, no new request.
    await page.getByTestId('category-tab-0').click();
    await page.getByRole('tab', { name: '男装' }).click();
    await expect(page.getByTestId('category-list-7').getByTestId('goods-cell').first()).toBeVisible();
    // The count is read after the cells are visible again, so a reload caused by returning to the
    // tab would have to be in flight to go unnoticed.
    expect((await service.requests(GOODS)).map(bodyOf).filter((b) => b.cid === 7)).toHaveLength(1);
  });

  test('the home pages also turn by a swipe, of the mouse or of a finger', async ({ app, page }) => {
    await app.open();
    // Neighbouring pages can be drawn outside the screen, where they still count as visible; only
    // the viewport check tells which page is turned to.
    await expect(page.getByTestId('feature-list').getByTestId('goods-cell').first()).toBeInViewport();
    // Swiping left goes from the feed to the first category, and the tab strip has to follow. The
    // way back uses touch, so both input kinds are covered.
    await swipe(page, page.getByTestId('home-pager'), 'left', 'mouse');
    await expect(page.getByRole('tab', { name: '女装' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-page-1').getByTestId('goods-cell').first()).toBeInViewport();
    await swipe(page, page.getByTestId('home-pager'), 'right', 'touch');
    await expect(page.getByTestId('feature-list').getByTestId('goods-cell').first()).toBeInViewport();
  });

  test('a goods cell opens the detail page with its id and platform in the address', async ({ app, page }) => {
    await app.open();
    const cell = page.getByTestId('goods-cell').first();
    await expect(cell).toBeVisible();
    await cell.click();
    await expect(page).toHaveURL(/\/goodsDetail\?/);
    const url = new URL(page.url());
    // At least one non-blank character is required; a missing parameter gives null and fails too.
    expect(url.searchParams.get('id')).toMatch(/\S/);
    expect(['taobao', 'jd', 'pdd']).toContain(url.searchParams.get('platform'));
    // The goods record travels with the route, not in the address.
    expect([...url.searchParams.keys()].sort()).toEqual(['id', 'platform']);
  });

  test('the search box opens "/search"', async ({ app, page }) => {
    await app.open();
    await page.getByTestId('home-search').click();
    // The end anchor rejects an address with a query after the path.
    await expect(page).toHaveURL(/\/search$/);
  });
});
