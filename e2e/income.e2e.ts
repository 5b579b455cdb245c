/*
 * Checks the income page, its daily and monthly lists for each kind of income, the explanation
 * dialog, and the links to the bill and the orders. Every test enters through the user's tab as a
 * signed-in user. The requests are reduced to short strings such as 0,1,1, holding kind, time view
 * and page number, so that whole request sequences can be compared. Delayed replies create the
 * moments at which switching kinds could mix up two lists.
 */
import type { Page } from '@playwright/test';

import { App, expect, pageToEnd, scrollListToEnd, test, TOKENS } from './fixtures';

const LIST = '/api/puppet/order/income-list';
const SHOTS = process.env.LIROVA_SHOTS ?? '';

type Req = { path: string; query: [string, string | null][] };
/**
 * Values are joined in the order they were sent, so kind 0, daily view 1, page 2 gives 0,1,2. A
 * null value becomes an empty piece between the commas.
 */
const values = (r: Req) => r.query.map(([, v]) => v).join(',');

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The page is reached by taps, as a user would, and the final wait lets callers start with its
 * lists present.
 */
async function openIncome(app: App, page: Page): Promise<void> {
  await app.open({ token: TOKENS.alice });
  await app.tab('我的').click();
  await page.getByTestId('me-income-detail').click();
  await expect(page.getByTestId('my-income-page')).toBeVisible();
}

test.describe('income', () => {
  test('the total, the daily rows paged to their twelfth page, and the explanation', async ({ app, page, service }) => {
    await openIncome(app, page);
    await expect(page.getByTestId('income-total')).toHaveText('¥1234.5');
    const daily = page.getByTestId('income-daily');
    await expect(daily.getByTestId('income-row:2024-06-20')).toContainText('¥30');
    await expect(daily.getByTestId('income-row:2024-06-20')).toContainText('全部返现');
    await shot(page, 'income_daily');
    // Opening the page asks for both the days and the months. Their order is not fixed, so the
    // first two requests are sorted before comparing.
    await expect.poll(async () => ((await service.requests(LIST)) as Req[]).map(values).slice(0, 2).sort()).toEqual(['0,1,1', '0,2,1']);

    await pageToEnd(daily);
    // The prefix keeps the daily requests of kind 0 and drops the monthly one; the third query
    // entry is the page number. The pages are not sorted, so they have to be asked for once each
    // and in order.
    const pages = ((await service.requests(LIST)) as Req[]).filter((r) => values(r).startsWith('0,1,')).map((r) => r.query[2][1]);
    expect(pages).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // With one row a day, 2024-06-20 back to 2024-02-22 makes 120 rows, ten for each of the 12
    // pages.
    await expect(daily.getByTestId('income-row:2024-02-22')).toBeVisible();

    await page.getByTestId('income-hint').click();
    await expect(page.getByTestId('income-description-dialog')).toContainText('收益说明');
    await expect(page.getByTestId('income-description-dialog')).toContainText('取消1笔订单后， 预估返现减少3元， 变为 27元。');
    await shot(page, 'income_dialog');
    await page.getByTestId('income-description-ok').click();
    await expect(page.getByTestId('income-description-dialog')).toBeHidden();
  });

  test('kinds, the monthly view, and a kind that ends early or has no months', async ({ app, page, service }) => {
    // The second page of days is still on its way when another kind is chosen:
    // the end of the list it answered stays to be answered for the new kind.
    await service.fault({ path: LIST, kind: 'delay', query: { income_type: 0, time_type: 1, time_page: 2 }, times: 1 });
    await openIncome(app, page);
    await expect(page.getByTestId('income-daily').getByTestId('income-row:2024-06-11')).toBeVisible();
    await scrollListToEnd(page.getByTestId('income-daily'));
    // The loading mark shows that the second page really is pending before the view is changed.
    await expect(page.getByTestId('income-daily').getByTestId('refresh-list-loading')).toBeVisible();
    await page.getByTestId('income-time:2').click();
    const monthly = page.getByTestId('income-monthly');
    await expect(monthly.getByTestId('income-row:2024-06')).toBeVisible();
    await expect(monthly.locator('[data-testid^="income-row:"]')).toHaveCount(6);
    await shot(page, 'income_monthly');

    // Choosing another kind goes back to the days of that kind. Its first days
    // come late, while the days of the former kind stand at the end of the list.
    await service.fault({ path: LIST, kind: 'delay', ms: 1500, query: { income_type: 1, time_type: 1, time_page: 1 }, times: 1 });
    await page.getByTestId('income-tabs:1').click();
    const daily = page.getByTestId('income-daily');
    await expect(daily).toBeVisible();
    // The monthly view was selected before, so this shows that choosing a kind resets the time
    // choice.
    await expect(page.getByTestId('income-time:1')).toHaveAttribute('aria-checked', 'true');
    await expect(daily.getByTestId('income-row:2024-06-20')).toContainText('¥12.5');
    await expect(daily.getByTestId('income-row:2024-06-20')).toContainText('全部返现');
    await pageToEnd(daily);
    await expect
      .poll(async () => ((await service.requests(LIST)) as Req[]).map(values).filter((v) => v.startsWith('1,')).sort())
      .toEqual(['1,1,1', '1,1,2', '1,1,3', '1,1,4', '1,2,1']);

    await page.getByTestId('income-tabs:2').click();
    await expect(daily.getByTestId('income-row:2024-06-20')).toContainText('¥7');
    await page.getByTestId('income-time:2').click();
    // The list itself stays visible with no rows in it, so the row count below is about this
    // kind's empty answer.
    await expect(monthly).toBeVisible();
    await expect(monthly.locator('[data-testid^="income-row:"]')).toHaveCount(0);

    // Showing the days again loads them again from the first page.
    const before = ((await service.requests(LIST)) as Req[]).length;
    await page.getByTestId('income-time:1').click();
    // While nothing new has been sent the first element is undefined, and the poll waits on. 2,1,1
    // is kind 2, days, page 1.
    await expect.poll(async () => ((await service.requests(LIST)) as Req[]).slice(before).map(values)[0]).toBe('2,1,1');
  });

  test('the bill and the orders open the service pages', async ({ app, page }) => {
    await openIncome(app, page);
    await page.getByTestId('income-bill').click();
    await expect(page.getByTestId('in-webview-content')).toHaveAttribute('src', /\/withdrawal\/bill$/);
    await page.goBack();
    await page.getByTestId('income-daily').getByTestId('income-orders:2024-06-20').click();
    // The filter picks the page on show, so a web view that stays hidden in the document cannot
    // make the locator ambiguous.
    await expect(page.getByTestId('in-webview-content').filter({ visible: true })).toHaveAttribute('src', /\/order$/);
  });
});
