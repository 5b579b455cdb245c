/**
 * A list whose page is hidden, behind another tab or under a page pushed
 * over it, keeps its rows and its place, and asks for nothing until it is
 * shown again.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, pageToEnd, test, TOKENS } from './fixtures';

const G = '/api/customer/goods';
const RECOMMEND = `${G}/goods-info-recommend`;
const LEADS = `${G}/goods-leads`;
const SEARCH = `${G}/super-search`;
/** A virtualised list draws what the screen shows and a little more, never every row it holds. */
const MOUNTED_AT_MOST = 24;
/** The service's slow answer to the page on top: the hidden list has that long to misbehave. */
const SLOW_MS = 400;

type Req = { query: [string, string | null][] };

/**
 * The test id of the topmost goods card wholly inside a list's frame and the
 * window: where the list stands (a tap on it scrolls nothing).
 */
function topCard(list: Locator): Promise<string | null> {
  return list.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const cards = Array.from(root.querySelectorAll('[data-testid^="goods-card:"]')).map((el) => ({ el, r: el.getBoundingClientRect() }));
    const inside = ({ r }: { r: DOMRect }) => r.height > 0 && r.top >= Math.max(0, frame.top) && r.bottom <= Math.min(innerHeight, frame.bottom);
    const shown = cards.filter(inside).sort((a, b) => a.r.top - b.r.top || a.r.left - b.r.left);
    return shown[0]?.el.getAttribute('data-testid') ?? null;
  });
}

/** Scrolls a list by its own scroll position to the middle of its content. */
async function scrollToMiddle(list: Locator): Promise<void> {
  await list.evaluate((root) => {
    const scrollable = (el: Element) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    const target = scrollable(root) ? root : Array.from(root.querySelectorAll('*')).find(scrollable);
    if (target) target.scrollTop = target.scrollHeight / 2;
  });
}

/** Where the list stands once it has stopped moving: the same top card in two reads in a row. */
async function settledTop(list: Locator): Promise<string> {
  let last: string | null = null;
  await expect
    .poll(async () => {
      const now = await topCard(list);
      const settled = now !== null && now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return last as unknown as string;
}

const cells = (list: Locator) => list.getByTestId('goods-cell');

async function mountedAtMost(list: Locator): Promise<void> {
  expect(await cells(list).count()).toBeLessThanOrEqual(MOUNTED_AT_MOST);
}

async function openDetail(page: Page, list: Locator, top: string): Promise<void> {
  await list.getByTestId(top).click();
  await expect(page.getByTestId('detail-page')).toBeVisible();
}

test('the featured grid behind another tab and under a goods detail page keeps its cells and its place', async ({ app, page, service }) => {
  await app.open({ token: TOKENS.alice });
  const grid = page.getByTestId('feature-list');
  await expect(cells(grid).first()).toBeVisible();
  await pageToEnd(grid);
  await scrollToMiddle(grid);
  const top = await settledTop(grid);
  await mountedAtMost(grid);

  await service.fault({ path: LEADS, kind: 'delay', ms: SLOW_MS, times: 1 });
  await app.tab('分享线报').click();
  await expect(page.getByTestId('leads-list-0').getByTestId('post-card').first()).toBeVisible();
  await mountedAtMost(grid);
  await app.tab('首页').click();
  await expect.poll(() => topCard(grid)).toBe(top);
  await mountedAtMost(grid);

  await service.fault({ path: RECOMMEND, kind: 'delay', ms: SLOW_MS, times: 1 });
  await openDetail(page, grid, top);
  await expect(page.getByTestId('detail-recommend').getByTestId('goods-cell').first()).toBeVisible();
  await mountedAtMost(grid);
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('detail-page')).toHaveCount(0);
  await expect.poll(() => topCard(grid)).toBe(top);
  await mountedAtMost(grid);
});

test('search results under a goods detail page ask for no further page', async ({ app, page, service }) => {
  const goods = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({
      goods_id: String(from + i), main_image: 'https://x/1.png', update_time: 't', desc: '', price: 9.9, original_price: '19.9',
      shop: { name: 's' }, coupon: { coupon_amount: 5 }, platform: 'tb', title: `商品${from + i}`, commission_rate: 13.5,
    }));
  for (let pageNo = 1; pageNo <= 5; pageNo++) {
    await service.override({ path: SEARCH, query: { page_no: pageNo }, body: JSON.stringify({ code: 0, msg: 'ok', data: { total: 100, goods_list: goods(20, (pageNo - 1) * 20) } }) });
  }
  await app.open({ token: TOKENS.alice });
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').fill('耳机');
  await page.getByTestId('search-field').press('Enter');
  const list = page.getByTestId('search-results-0');
  await expect(list.getByText('商品0', { exact: true })).toBeVisible();
  // The search is recorded a second later, and the tab reloads its first page then.
  const firstPages = async () => ((await service.requests(SEARCH)) as Req[]).filter((r) => r.query.some(([k, v]) => k === 'page_no' && v === '1')).length;
  await expect.poll(firstPages).toBe(2);
  const asked = (await service.requests(SEARCH)).length;

  await service.fault({ path: RECOMMEND, kind: 'delay', ms: SLOW_MS, times: 1 });
  await openDetail(page, list, (await topCard(list)) ?? '');
  await expect(page.getByTestId('detail-recommend').getByTestId('goods-cell').first()).toBeVisible();
  expect((await service.requests(SEARCH)).length).toBe(asked);
  await mountedAtMost(list);
  await page.getByTestId('detail-back').click();
  await expect(list.getByText('商品0', { exact: true })).toBeVisible();
});
