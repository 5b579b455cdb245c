/*
 * Plants a failure in the service, opens a page and checks that a figure it could not read appears
 * as "--" with the failure text, never as a zero or an empty value. The fault has to be set before
 * the page opens, because opening is what triggers the read. Several journeys then clear the
 * faults and pull or reopen the page, which must bring the real figures back. The last group
 * plants no fault: it passes unusable member ids and expects a refusal without a request.
 */
import type { Locator, Page } from '@playwright/test';

import { App, expect, openRoute, pullDown, test, TOKENS } from './fixtures';
import { openPage } from './screens';

const PROFILE = '/api/customer/user/current-user-without-auth';
const USER_COUNT = '/api/puppet/order/user-count';
const SUMMARY = '/api/puppet/order/income-statistics';
const ORDERS = '/api/puppet/order/order-list';
const TOTAL = '/api/customer/user/account-overview';
/**
 * A prefix only: the tests append "/agent-info", "/my-team-info" or "/other-team-info" to fault
 * one read and leave the page's others working.
 */
const A = '/api/customer/agent';
const FAILED = '数据加载失败';

/** What the user sees: the visible one of a test id (pages below the top one stay in the document, hidden). */
const seen = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });
/**
 * A running total of the requests recorded for a path, so a caller compares it with an earlier
 * value, or with 0 when nothing may have been sent.
 */
const count = async (service: { requests(p: string): Promise<unknown[]> }, path: string) => (await service.requests(path)).length;

/**
 * Callers plant their faults first, since reads may start as soon as the app opens with a token.
 * The page being visible does not mean that those reads have ended.
 */
async function openMe(app: App, token: string): Promise<void> {
  await app.open({ token });
  await app.tab('我的').click();
  await expect(app.page.getByTestId('new-me-page')).toBeVisible();
}

/** A member's page over the tab frame of a signed-in user. */
async function openMember(app: App, args: Record<string, unknown>): Promise<void> {
  await app.open({ token: TOKENS.alice });
  // openRoute calls the app's navigator hook without waiting for it, so the frame must be up first
  // or the call would throw.
  await expect(app.page.getByTestId('main-view')).toBeVisible();
  await openRoute(app.page, '/person-team', args);
}

test.describe('figures that could not be read', () => {
  test('the user\'s page shows placeholders and says so; its pull reads the figures and the profile again', async ({ app, page, service }) => {
    // The figures and the profile fail in different ways, one by a status and one by a dropped
    // reply, so the single pull below has to repeat both reads.
    await service.fault({ path: USER_COUNT, kind: 'status', status: 503 });
    await service.fault({ path: PROFILE, kind: 'drop' });
    await openMe(app, TOKENS.alice);
    await expect(page.getByTestId('me-cell-today_pre')).toHaveText('今日预估 ¥ --');
    await expect(page.getByTestId('me-balance')).toHaveText('¥--');
    await expect(page.getByTestId('me-earnings')).toContainText(FAILED);
    await service.clearFaults();
    const profiles = await count(service, PROFILE);
    // With its defaults the drag starts 24 pixels below the list's top and goes down 320 in eight
    // moves of 40.
    await pullDown(page.getByTestId('me-list'));
    await expect(page.getByTestId('me-cell-today_pre')).toHaveText('今日预估 ¥ 3.00');
    await expect(page.getByTestId('me-earnings')).not.toContainText(FAILED);
    await expect(page.getByTestId('me-nickname')).toHaveText('爱丽丝');
    // Read once, without polling: the nickname awaited above comes from the profile, so that
    // request is already recorded.
    expect(await count(service, PROFILE)).toBeGreaterThan(profiles);
  });

  test('settings after a failed profile show no binding as missing; opening them again reads the profile', async ({ app, page, service }) => {
    await service.fault({ path: PROFILE, kind: 'drop' });
    await openMe(app, TOKENS.alice);
    const before = await count(service, PROFILE);
    await page.getByTestId('me-entry-设置').click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    // Polled because the page can be visible before its request is recorded. The fault still
    // holds, so this second read fails too.
    await expect.poll(() => count(service, PROFILE)).toBeGreaterThan(before);
    await expect(page.getByTestId('setting-alipay-right')).toHaveText('--');
    await expect(page.getByTestId('setting-wechat-right')).toHaveText('--');
    await expect(page.getByTestId('setting-page')).toContainText(FAILED);
    // "去绑定" would tell the user that no account is bound, while the truth is unknown. An absence
    // check passes at once, so it comes after the failure text has appeared.
    await expect(page.getByText('去绑定')).toHaveCount(0);
    await service.clearFaults();
    await page.goBack();
    await page.getByTestId('me-entry-设置').click();
    await expect(page.getByTestId('setting-alipay-right')).toHaveText('alice@example.com');
    await expect(page.getByTestId('setting-page')).not.toContainText(FAILED);
  });

  test('switches never read cannot be toggled; opening the page again reads them', async ({ app, page, service }) => {
    await service.fault({ path: `${A}/agent-info`, kind: 'drop' });
    await openPage(app, '/normal-setting-page', TOKENS.alice);
    const up = page.getByRole('switch', { name: '允许邀请人查看我的手机号' });
    await expect(page.getByTestId('normal-setting-page')).toContainText(FAILED);
    await expect(up).toBeDisabled();
    // Without force, Playwright would wait for the disabled switch to become enabled and time out
    // instead of clicking.
    await up.click({ force: true });
    expect(await count(service, '/api/customer/user/up-down-see')).toBe(0);
    await service.clearFaults();
    await page.goBack();
    await openRoute(page, '/normal-setting-page');
    // Picks the visible page, so that a hidden one still holding the old failure text cannot be
    // matched. The role lookups below skip hidden elements by themselves.
    await expect(seen(page, 'normal-setting-page')).not.toContainText(FAILED);
    await expect(page.getByRole('switch', { name: '允许邀请人查看我的手机号' })).toBeChecked();
    await expect(page.getByRole('switch', { name: '允许邀请人查看我的手机号' })).toBeEnabled();
  });

  test('"/profit": a summary that failed is a placeholder, and a pull reads it', async ({ app, page, service }) => {
    await service.fault({ path: SUMMARY, kind: 'drop' });
    await openPage(app, '/profit', TOKENS.alice);
    // The orders come from another path than the summary and must still load.
    await expect(page.getByTestId('order-card').first()).toContainText('订单号：20250620000000');
    for (const id of ['profit-valid', 'profit-month', 'profit-today', 'profit-total']) await expect(page.getByTestId(id)).toHaveText('--');
    await expect(page.getByTestId('profit-summary')).toContainText(FAILED);
    await service.clearFaults();
    await pullDown(page.getByTestId('profit-orders'));
    await expect(page.getByTestId('profit-valid')).toHaveText('12.0');
    await expect(page.getByTestId('profit-summary')).not.toContainText(FAILED);
  });

  // Replies that arrive but cannot be used. The last two carry code 0, like a good reply, so the
  // failure can only be found in their data. The names go into the test titles and must differ.
  for (const [name, fault] of [
    ['not JSON', { kind: 'not-json' }],
    ['a text code', { kind: 'bad-code' }],
    ['no order list', { kind: 'envelope', code: 0, msg: 'ok', data: {} }],
    ['an order that cannot be read', { kind: 'envelope', code: 0, msg: 'ok', data: { list: [{ order_id: 1 }] } }],
  ] as const) {
    test(`"/profit": a first page answered with ${name} shows the failure, not an empty list`, async ({ app, page, service }) => {
      await service.fault({ path: ORDERS, ...fault });
      await openPage(app, '/profit', TOKENS.alice);
      await expect(page.getByTestId('profit-orders').getByText(FAILED)).toBeVisible();
      // The empty-list text would claim that the user has no orders; it is checked once the
      // failure is visible.
      await expect(page.getByText('还没有任何订单哦^_^')).toHaveCount(0);
    });
  }

  test('the income page\'s total that failed is a placeholder, and the pull reads it', async ({ app, page, service }) => {
    await service.fault({ path: TOTAL, kind: 'drop' });
    await openPage(app, '/my-income-page', TOKENS.alice);
    await expect(page.getByTestId('income-total')).toHaveText('¥--');
    await expect(page.getByTestId('income-total-bar')).toContainText(FAILED);
    // Only the total is faulted, so the daily rows must still be drawn.
    await expect(page.getByTestId('income-daily').getByTestId('income-row:2024-06-20')).toBeVisible();
    await service.clearFaults();
    await pullDown(page.getByTestId('income-daily'));
    await expect(page.getByTestId('income-total')).toHaveText('¥1234.5');
    await expect(page.getByTestId('income-total-bar')).not.toContainText(FAILED);
  });

  test('my team: counts that failed are placeholders, and the pull reads them', async ({ app, page, service }) => {
    await service.fault({ path: `${A}/my-team-info`, kind: 'drop' });
    await openPage(app, '/me-team', TOKENS.alice);
    await expect(seen(page, 'member-row:1007')).toBeVisible();
    await expect(seen(page, 'team-count:团队人数')).toContainText('--');
    // The tab keeps its label and puts the placeholder where the number goes: "+--" now, "+32"
    // after the pull.
    await expect(seen(page, 'kind-tabs:0')).toContainText('所有好友+--');
    await expect(seen(page, 'me-team-card')).toContainText(FAILED);
    await service.clearFaults();
    await pullDown(seen(page, 'me-team-list'));
    await expect(seen(page, 'team-count:团队人数')).toContainText('52');
    await expect(seen(page, 'kind-tabs:0')).toContainText('所有好友+32');
    await expect(seen(page, 'me-team-card')).not.toContainText(FAILED);
  });

  test('a member\'s page that failed says so in place of an empty name and zeros; the pull reads it', async ({ app, page, service }) => {
    await service.fault({ path: `${A}/other-team-info`, kind: 'drop' });
    await openMember(app, { customerId: 101, tag: '101' });
    await expect(seen(page, 'person-team-card')).toContainText(FAILED);
    // A string given to toHaveText must match the whole title, so this rejects just the bare
    // suffix that an empty name would leave; "abc的团队" would pass.
    await expect(seen(page, 'app-bar')).not.toHaveText('的团队');
    await expect(seen(page, 'price:销售交易额')).toContainText('--');
    await service.clearFaults();
    await pullDown(seen(page, 'person-team-list'));
    await expect(seen(page, 'app-bar')).toContainText('abc的团队');
    await expect(seen(page, 'price:销售交易额')).toContainText('¥911.0');
    await expect(seen(page, 'person-team-card')).not.toContainText(FAILED);
  });

  // A text, a negative, a zero and a fraction. JSON.stringify keeps the quotes of the text in the
  // test title, so "abc" reads as a string there.
  for (const id of ['abc', -3, 0, 1.5]) {
    test(`a member's page for the id ${JSON.stringify(id)} says that the member cannot be shown`, async ({ app, page, service }) => {
      await openMember(app, { customerId: id, tag: String(id) });
      await expect(seen(page, 'person-team-page')).toContainText('无法显示该成员');
      await expect(seen(page, 'person-team-page')).not.toContainText('¥0');
      // The refusal has to come from the id itself, before the service is asked.
      expect(await count(service, `${A}/other-team-info`)).toBe(0);
    });
  }
});
