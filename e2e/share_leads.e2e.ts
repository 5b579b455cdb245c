import type { Locator, Page } from '@playwright/test';

import type { RecordedRequest } from '../dev/service/client.mjs';
import { App, expect, test, TOKENS } from './fixtures';

const LEADS = '/api/customer/goods/goods-leads';
const SEND = '/api/puppet/message/send';
const JD_LINK = '/api/customer/user/detail-trans-jd';
const SHOTS = process.env.LIROVA_SHOTS ?? '';

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const TABS = ['全部', '淘宝', '京东', '拼多多'];

async function openFeed(app: App, token: string = TOKENS.alice): Promise<void> {
  await app.open({ token });
  await app.tab('分享线报').click();
  await expect(app.page.getByTestId('profit-page')).toBeVisible();
}

/** The tab page of a tab index, and its post cards. */
const tabList = (page: Page, i: number) => page.getByTestId(`leads-list-${i}`);
const cards = (page: Page, i: number) => tabList(page, i).getByTestId('post-card');

async function selectTab(page: Page, i: number): Promise<void> {
  await page.getByTestId(`leads-tab-${i}`).click();
  await expect(cards(page, i).first()).toBeVisible();
}

/** The query of each goods-leads call, as "page/platform" ("platform" bare: "1/*"). */
async function leadsCalls(app: { service: { requests(p: string): Promise<RecordedRequest[]> } }): Promise<string[]> {
  return (await app.service.requests(LEADS)).map((r) => {
    const q = Object.fromEntries(r.query);
    expect(r.query.map(([k]) => k)).toEqual(['page', 'page_size', 'platform']);
    expect(q.page_size).toBe('10');
    return `${q.page}/${q.platform === null ? '*' : q.platform}`;
  });
}

/** Scrolls a list down as a user does until its footer says there is no more. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const noMore = list.getByTestId('refresh-list-no-more');
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await expect(noMore).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
}

test.describe('the share-leads feed', () => {
  test('four tabs by platform, paged by ten to the end, each tab keeping its list', async ({ app, page, service }) => {
    await openFeed(app);
    await expect(cards(page, 0).first()).toBeVisible();
    const first = cards(page, 0).first();
    await expect(first.getByTestId('post-time')).toHaveText('2分钟前');
    await expect(first.getByTestId('post-price')).toHaveText('¥109.00');
    await expect(first.getByTestId('post-coupon')).toHaveText('¥20');
    await expect(first.getByTestId('post-pictures').getByTestId('post-picture')).toHaveCount(3);
    await expect(cards(page, 0).nth(1).getByTestId('post-coupon')).toHaveText('¥10.5');
    await shot(page, 'feed-all');

    await scrollToEnd(page, tabList(page, 0));
    await expect(cards(page, 0)).toHaveCount(26);
    expect(await leadsCalls({ service })).toEqual(['1/*', '2/*', '3/*', '4/*']);

    for (const [i, key, count] of [
      [1, 'taobao', 10],
      [2, 'jd', 8],
      [3, 'pdd', 7],
    ] as const) {
      await selectTab(page, i);
      await expect(page.getByTestId(`leads-tab-${i}`)).toHaveAttribute('aria-selected', 'true');
      await scrollToEnd(page, tabList(page, i));
      await expect(cards(page, i)).toHaveCount(count);
      expect((await leadsCalls({ service })).filter((c) => c.endsWith(`/${key}`))).toEqual([`1/${key}`, `2/${key}`]);
    }
    await shot(page, 'feed-pdd');

    // Back on "全部": the list is still there, and nothing was asked again.
    const before = (await service.requests(LEADS)).length;
    await selectTab(page, 0);
    await expect(cards(page, 0)).toHaveCount(26);
    expect(await service.requests(LEADS)).toHaveLength(before);
    void TABS;
  });

  test('a goods tap opens its detail; a post of another platform opens nothing', async ({ app, page }) => {
    await openFeed(app);
    await selectTab(page, 2);
    await cards(page, 2).first().getByTestId('post-goods').click();
    await expect(page).toHaveURL(/\/goodsDetail\?.*platform=jd/);
    await page.goBack();
    await selectTab(page, 0);
    const other = cards(page, 0).filter({ hasText: '考拉海购' });
    await other.getByTestId('post-goods').click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('copying a JD post puts the text and the affiliate link on the clipboard', async ({ app, page, service }) => {
    await openFeed(app);
    await selectTab(page, 2);
    const post = cards(page, 2).first();
    const content = await post.getByTestId('post-content').innerText();
    await post.getByTestId('post-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('复制成功');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const [call] = await service.requests(JD_LINK);
    const goodsId = JSON.parse(call.body).goods_id as string;
    expect(await app.sim('clipboard', 'text')).toMatch(new RegExp(`^\\n${content}\\nhttp://127\\.0\\.0\\.1:\\d+/landing/jd/${goodsId}\\?channel=2718281828$`));
    void SEND;
  });
});
