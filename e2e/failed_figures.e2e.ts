import type { Locator, Page } from '@playwright/test';

import { App, expect, openRoute, pullDown, test, TOKENS } from './fixtures';
import { openPage } from './screens';

const PROFILE = '/api/customer/user/current-user-without-auth';
const USER_COUNT = '/api/puppet/order/user-count';
const SUMMARY = '/api/puppet/order/income-statistics';
const ORDERS = '/api/puppet/order/order-list';
const A = '/api/customer/agent';
const FAILED = '数据加载失败';

/** What the user sees: the visible one of a test id (pages below the top one stay in the document, hidden). */
const seen = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });
const count = async (service: { requests(p: string): Promise<unknown[]> }, path: string) => (await service.requests(path)).length;

async function openMe(app: App, token: string): Promise<void> {
  await app.open({ token });
  await app.tab('我的').click();
  await expect(app.page.getByTestId('new-me-page')).toBeVisible();
}

test.describe('figures that could not be read', () => {
  test('the user\'s page shows placeholders and says so; its pull reads the figures and the profile again', async ({ app, page, service }) => {
    await service.fault({ path: USER_COUNT, kind: 'status', status: 503 });
    await service.fault({ path: PROFILE, kind: 'drop' });
    await openMe(app, TOKENS.alice);
    await expect(page.getByTestId('me-cell-today_pre')).toHaveText('今日预估 ¥ --');
    await expect(page.getByTestId('me-balance')).toHaveText('¥--');
    await expect(page.getByTestId('me-earnings')).toContainText(FAILED);
    await service.clearFaults();
    const profiles = await count(service, PROFILE);
    await pullDown(page.getByTestId('me-list'));
    await expect(page.getByTestId('me-cell-today_pre')).toHaveText('今日预估 ¥ 3.00');
    await expect(page.getByTestId('me-earnings')).not.toContainText(FAILED);
    await expect(page.getByTestId('me-nickname')).toHaveText('爱丽丝');
    expect(await count(service, PROFILE)).toBeGreaterThan(profiles);
  });

  test('settings after a failed profile show no binding as missing; opening them again reads the profile', async ({ app, page, service }) => {
    await service.fault({ path: PROFILE, kind: 'drop' });
    await openMe(app, TOKENS.alice);
    const before = await count(service, PROFILE);
    await page.getByTestId('me-entry-设置').click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    await expect.poll(() => count(service, PROFILE)).toBeGreaterThan(before);
    await expect(page.getByTestId('setting-alipay-right')).toHaveText('--');
    await expect(page.getByTestId('setting-wechat-right')).toHaveText('--');
    await expect(page.getByTestId('setting-page')).toContainText(FAILED);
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
    await up.click({ force: true });
    expect(await count(service, '/api/customer/user/up-down-see')).toBe(0);
    await service.clearFaults();
    await page.goBack();
    await openRoute(page, '/normal-setting-page');
    await expect(seen(page, 'normal-setting-page')).not.toContainText(FAILED);
    await expect(page.getByRole('switch', { name: '允许邀请人查看我的手机号' })).toBeChecked();
    await expect(page.getByRole('switch', { name: '允许邀请人查看我的手机号' })).toBeEnabled();
  });

  test('"/profit": a summary that failed is a placeholder, and a pull reads it', async ({ app, page, service }) => {
    await service.fault({ path: SUMMARY, kind: 'drop' });
    await openPage(app, '/profit', TOKENS.alice);
    await expect(page.getByTestId('order-card')).toHaveCount(20);
    for (const id of ['profit-valid', 'profit-month', 'profit-today', 'profit-total']) await expect(page.getByTestId(id)).toHaveText('--');
    await expect(page.getByTestId('profit-summary')).toContainText(FAILED);
    await service.clearFaults();
    await pullDown(page.getByTestId('profit-orders'));
    await expect(page.getByTestId('profit-valid')).toHaveText('12.0');
    await expect(page.getByTestId('profit-summary')).not.toContainText(FAILED);
  });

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
      await expect(page.getByText('还没有任何订单哦^_^')).toHaveCount(0);
    });
  }
});
