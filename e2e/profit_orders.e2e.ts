/*
 * Drives the income-and-orders page in a browser and checks both what it draws and which
 * order-list requests it sends. Each test opens the page through `openPage`, signed in with a
 * token or signed out, then acts on test ids and reads back texts, URLs or the service's request
 * log. The log grows over a whole test, so the filter test compares the full list once and later
 * just the part added after it.
 */
import { expect, pullDown, test, TOKENS } from './fixtures';
import { openPage, shot } from './screens';

const ORDERS = '/api/puppet/order/order-list';

/**
 * Turns each logged request into "page/platform/order_status", so that a whole sequence compares
 * as short strings: page 1, platform 3 and status 0 give "1/3/0". A parameter the page did not
 * send would read as "undefined" in its place.
 */
const filters = async (app: { service: { requests(p: string): Promise<{ query: [string, string | null][] }[]> } }) =>
  (await app.service.requests(ORDERS)).map((r) => Object.fromEntries(r.query) as Record<string, string>).map((q) => `${q.page}/${q.platform}/${q.order_status}`);

test.describe('the income-and-orders page', () => {
  test('shows the summary and the orders; the platform filter, the status picker and paging', async ({ app, page, service }) => {
    await openPage(app, '/profit', TOKENS.alice);
    await expect(page.getByTestId('profit-valid')).toHaveText('12.0');
    await expect(page.getByTestId('profit-month')).toHaveText('0.126');
    await expect(page.getByTestId('profit-today')).toHaveText('3');
    const cards = page.getByTestId('order-card');
    // The first page's first order (a list draws only the rows near the screen: their count is no measure).
    await expect(cards.first()).toContainText('订单号：20250620000000');
    await expect(cards.first().getByTestId('order-confirm')).toHaveText('收货:--');
    await expect(page.getByTestId('profit-platform-0')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'profit');

    // The end of the list loads the next page, until an empty page.
    const list = page.getByTestId('profit-orders');
    // The scroll and the check are retried together, because one turn of the wheel reaches at best
    // the end of the rows loaded so far, and each new page makes the list longer. The inner 300 ms
    // keeps a miss short, so the next scroll follows soon.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await expect(list.getByTestId('refresh-list-no-more')).toBeVisible({ timeout: 300 });
    }).toPass({ timeout: 30_000 });
    // 45 orders: two full pages, five, and an empty one (the rows drawn are only those near the screen).
    expect(await filters({ service })).toEqual(['1/0/0', '2/0/0', '3/0/0', '4/0/0']);

    await page.getByTestId('profit-platform-3').click();
    await expect(page.getByTestId('profit-platform-3')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('profit-status').click();
    await expect(page.getByTestId('status-picker')).toContainText('订单状态');
    // A choice that is cancelled must be dropped: the label stays "全部", and the request list
    // compared below has no entry for it.
    await page.getByTestId('status-option-3').click();
    await page.getByTestId('status-picker-cancel').click();
    await expect(page.getByTestId('profit-status')).toHaveText('全部');
    await page.getByTestId('profit-status').click();
    await page.getByTestId('status-option-3').click();
    await page.getByTestId('status-picker-done').click();
    await expect(page.getByTestId('profit-status')).toHaveText('失效');
    // Skips the four paging requests checked above. The platform tap adds "1/3/0" and the
    // confirmed status adds "1/3/3": both start again at page 1, and the status change keeps the
    // platform.
    await expect.poll(async () => (await filters({ service })).slice(4)).toEqual(['1/3/0', '1/3/3']);
    await expect(cards.first()).toContainText('拼多多');
    // `allInnerTexts` reads the rows drawn at that moment and does not retry, so this covers the
    // rows near the screen, not the whole filtered list.
    for (const text of await cards.getByTestId('order-status').allInnerTexts()) expect(text).toBe('失效');
    await shot(page, 'profit-filtered');
  });

  test('copies an order number; a Meituan order opens no goods detail, a JD one does', async ({ app, page }) => {
    await openPage(app, '/profit', TOKENS.alice);
    const cards = page.getByTestId('order-card');
    await expect(cards.first()).toContainText('订单号：20250620000000');
    await cards.first().getByTestId('order-id').click();
    await expect(page.getByTestId('toast')).toHaveText('订单号复制成功');
    expect(await app.sim('clipboard', 'text')).toBe('20250620000000');

    // The Meituan card goes first: its tap must leave the page where it is, so the JD card can be
    // tapped next without coming back.
    await cards.filter({ hasText: '美团' }).first().click();
    await expect(page).toHaveURL(/\/profit$/);
    await cards.filter({ hasText: '京东' }).first().click();
    await expect(page).toHaveURL(/\/goodsDetail\?.*platform=jd/);
  });

  test('a first page that cannot be fetched says so, not that there are no orders; a pull loads it', async ({ app, page, service }) => {
    // Set before the page opens, so that the very first request fails. It has no `times`, which is
    // why it is lifted explicitly before the pull.
    await service.fault({ path: ORDERS, kind: 'drop' });
    await openPage(app, '/profit', TOKENS.alice);
    await expect(page.getByText('数据加载失败')).toBeVisible();
    // Checked after the failure text has appeared; before that, the empty text could be absent
    // just because nothing had been drawn yet.
    await expect(page.getByText('还没有任何订单哦^_^')).toHaveCount(0);
    await service.clearFaults(ORDERS);
    await pullDown(page.getByTestId('profit-orders'));
    await expect(page.getByTestId('order-card').first()).toContainText('订单号：20250620000000');
  });

  test('a user without orders sees zeros and the empty view', async ({ app, page }) => {
    await openPage(app, '/profit', TOKENS.bob);
    await expect(page.getByText('还没有任何订单哦^_^')).toBeVisible();
    await expect(page.getByTestId('profit-valid')).toHaveText('0');
  });

  test('signed out, nothing is asked and "提现" leads to sign-in', async ({ app, page, service }) => {
    await openPage(app, '/profit');
    await expect(page.getByText('还没有任何订单哦^_^')).toBeVisible();
    await expect(page.getByTestId('profit-total')).toHaveText('0');
    await page.getByTestId('profit-withdraw').click();
    await expect(page).toHaveURL(/\/login$/);
    // Read at the end, so it covers the whole visit including the tap on "提现". The prefix takes in
    // the order list, while requests the app sends elsewhere when it opens do not matter.
    expect((await service.requests()).filter((r) => r.path.startsWith('/api/puppet/'))).toEqual([]);
  });
});
