/*
 * Takes the goods detail page from its opening to the hand-over to a shopping app. A journey
 * enters through a cell on the home tab or by id and platform alone, and both helpers first tell
 * the simulated opener which apps are installed. Buying is then checked at both ends: the link
 * request the service recorded and the address the opener received. The remaining journeys cover a
 * signed-out user, a refused link, a late or dropped detail, a change of account and the keyboard
 * order of the recommendations.
 */
import type { Page } from '@playwright/test';

import { App, bodyOf, expect, test, TOKENS } from './fixtures';
import type { ServiceClient } from '../dev/service/client.mjs';

const JD_INFO = '/api/customer/goods/jd-goods-info';
const RECOMMEND = '/api/customer/goods/goods-info-recommend';
const JD_LINK = '/api/customer/user/detail-trans-jd';
const PDD_LINK = '/api/customer/user/detail-trans-pdd';
const TB_LINK = '/api/customer/user/detail-trans';
const BIND = '/api/customer/user/bind-relation-id';
/**
 * Not read by the detail checks: restart() counts these requests to learn that a session has been
 * restored.
 */
const PROFILE = '/api/customer/user/current-user-without-auth';
const SHOTS = process.env.LIROVA_SHOTS ?? '';

/** A JD item of the featured feed's first page, answered with fixed figures: price 20.0, rate 10.0, a 9.5 discount from 100. */
const JD_ID = '100029384756';
/**
 * Written as text because JSON.stringify would turn 10.0 and 20.0 into 10 and 20. The figures
 * agree with each other: 29.9 less the cut of 9.9 is the unit price of 20.0. The category 7
 * returns in the second recommendation request.
 */
const JD_DETAIL = `{"code":0,"msg":"ok","data":{"cid":7,"sa1":"","sa2":"","title":"京东自营 无线降噪耳机","commission_rate":10.0,
"out_cid":1,"cid_leaf":2,"goods_id":"${JD_ID}","platform":"jd","sales":12345,"image_url":"","original_price":29.9,
"category_id":7,"online_time":"t","update_time":"t","unit_cut":9.9,"unit_price":20.0,"desc":"d","img_arr":[],
"customer_tags":[],"customer_news_reason":[],"customer_tags_phrase":[],"way_to_buy":"领券购买","buy_count":1,
"total_price":20.0,"sell_count_material":0,"shop":{"shop_name":"耳机自营店"},
"coupon":{"coupon_id":"c1","begin_time":"b","end_time":"e","style":3,"start_fee":100,"amount":9.5}}}`;

/** Shopping apps "installed" in the simulated opener, so the app links are the ones opened. */
async function installShoppingApps(page: Page): Promise<void> {
  // The hook is called without a wait, so callers make sure that the home view or the tab frame is
  // visible first. Both Taobao schemes are listed, which is why the Taobao journey accepts either.
  await page.evaluate(() => {
    const t = globalThis as unknown as { __lirovaTest: { urlOpener: { setInstalled(p: string[]): void } } };
    t.__lirovaTest.urlOpener.setInstalled(['https://', 'http://', 'tbopen://', 'taobao://', 'openapp.jdmobile://', 'pinduoduo://']);
  });
}

/** Taps the item's cell on the home tab: in the featured feed, or in the tab of `category`. */
async function tapHomeCell(page: Page, id: string, platform: string, category?: string): Promise<void> {
  await expect(page.getByTestId('home-view')).toBeVisible();
  await installShoppingApps(page);
  if (category) await page.getByRole('tab', { name: category }).click();
  // The same item may also be in the featured feed, which stays drawn beside the tab.
  const list = category ? page.locator('[data-testid^="category-list-"]') : page.getByTestId('feature-list');
  // The test id joins platform and id, for example "goods-card:pdd:32817495601".
  const cell = list.getByTestId(`goods-card:${platform}:${id}`);
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await expect(page.getByTestId('detail-page')).toBeVisible();
}

/** Opens the page without a goods record, as a link from a web page does. */
async function openDetailWithoutRecord(page: Page, id: string, platform: string): Promise<void> {
  await expect(page.getByTestId('main-view')).toBeVisible();
  await installShoppingApps(page);
  // Only the id and the platform are passed, so title and prices have to come from the detail
  // request. Journeys about a late, dropped or stored detail enter this way, since a cell's record
  // could fill the page instead.
  await page.evaluate(
    ([i, p]) => (globalThis as unknown as { __lirovaTest: { goodsDetail: { open(a: string, b: string): void } } }).__lirovaTest.goodsDetail.open(i, p),
    [id, platform] as const,
  );
  await expect(page.getByTestId('detail-page')).toBeVisible();
}

/** Starts the app anew with `token` stored, once every reply of the last run is stored; returns when that session is restored. */
async function restart(page: Page, app: App, service: ServiceClient, token: string): Promise<void> {
  // Must come before the navigation, which could cut off a reply still being stored and leave the
  // offline start without it.
  await app.cacheSettled();
  // Survives the navigation because the script added by App.open seeds the storage once per tab
  // session: its mark in sessionStorage is still set, so it does not write the first token back.
  await page.evaluate((t) => localStorage.setItem('lirova.secure.LoggedIn', t), token);
  // Filtered by token, so that profile requests of the other account do not count as this
  // session's.
  const restored = async () => (await service.requests(PROFILE)).filter((r) => r.headers.authorization === token).length;
  const before = await restored();
  await page.goto(app.webUrl);
  // Waits for exactly one more than before. When bob is restored after two runs as alice, the
  // count goes from 0 to 1, whatever alice's is.
  await expect.poll(restored).toBe(before + 1);
}

async function shot(page: Page, name: string): Promise<void> {
  // Nothing is written unless LIROVA_SHOTS names a folder, so ordinary runs skip the screenshots.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Yields undefined while the opener is not there, which is why callers fall back to 0 or an empty
 * list.
 */
const opened = (app: App) => app.sim<string[]>('urlOpener', 'opened');

test.describe('goods detail', () => {
  test('a JD cell of the home tab opens its prices, coupon and rebate; buying hands over to the JD app after two seconds', async ({ app, page, service }) => {
    // Set before the app opens, so that the first detail request already gets the fixed figures.
    await service.override({ path: JD_INFO, body: JD_DETAIL });
    await app.open({ token: TOKENS.alice });
    await tapHomeCell(page, JD_ID, 'jd');
    await expect(page).toHaveURL(new RegExp(`/goodsDetail\\?.*id=${JD_ID}`));

    await expect(page.getByTestId('detail-title')).toContainText('京东自营 无线降噪耳机');
    await expect(page.getByTestId('detail-title')).toContainText('京东');
    await expect(page.getByTestId('detail-unit-price')).toHaveText('20.0');
    await expect(page.getByTestId('detail-original-price')).toHaveText('¥29.9');
    // 12345 sales are shown in units of ten thousand with one decimal: 1.2345 becomes 1.2.
    await expect(page.getByTestId('detail-sales')).toHaveText('月销 1.2万+');
    // The coupon's start fee of 100 and amount of 9.5 are worded as a discount here; the Pinduoduo
    // and Taobao items below show the other wording, an amount taken off.
    await expect(page.getByTestId('detail-coupon-row')).toContainText('满100打9.5折');
    await expect(page.getByTestId('detail-coupon-row')).toContainText('比直接买省');
    await expect(page.getByTestId('detail-rebate-row')).toContainText('下单后返现 ¥1.76');
    // Rebate row, buy button, share button and the jump dialog must agree on one amount, 1.76.
    await expect(page.getByTestId('detail-buy')).toContainText('省¥1.76');
    await expect(page.getByTestId('detail-share')).toContainText('赚¥1.76');

    // Recommendations, asked without cache: first for the cell's record (compact records carry category 0), then for the detail's category 7.
    await expect(page.getByTestId('detail-recommend').getByTestId('goods-cell').first()).toBeVisible();
    // The whole list is compared, so the order of the two requests, the order of their parameters
    // and the absence of a third all count.
    await expect
      .poll(async () => (await service.requests(RECOMMEND)).map((r) => r.query))
      .toEqual([
        [['category_id', '0'], ['platform', 'jd'], ['page_size', '10']],
        [['category_id', '7'], ['platform', 'jd'], ['page_size', '10']],
      ]);

    await page.getByTestId('toggle-rotate').click();
    await expect(page.getByTestId('toggle-rotate')).toHaveText('展开');
    // The second tap brings the label back to "收起", the state that the screenshot records.
    await page.getByTestId('toggle-rotate').click();
    await expect(page.getByTestId('toggle-rotate')).toHaveText('收起');
    await shot(page, 'detail-jd');

    await page.getByTestId('detail-buy').click();
    await expect(page.getByText('正在跳转京东')).toBeVisible();
    await expect(page.getByText('下单后返1.76元')).toBeVisible();
    await shot(page, 'detail-jd-skip');
    // While the dialog is showing, no link has been asked for yet; the request belongs to the end
    // of the wait.
    expect(await service.requests(JD_LINK)).toHaveLength(0);

    // The five seconds cover the two-second wait as well as the link request that follows it.
    await expect.poll(() => opened(app).then((o) => o?.length ?? 0), { timeout: 5000 }).toBe(1);
    const [link] = await service.requests(JD_LINK);
    // Compared as raw text, so the order of the keys and the lack of further fields are part of
    // the check.
    expect(link.body).toBe(`{"goods_id":"${JD_ID}","channelId":"2718281828"}`);
    const [url] = await opened(app);
    expect(url.startsWith('openapp.jdmobile://virtual?params=')).toBe(true);
    // The target address travels percent-encoded inside "params", so its path can be found only
    // after decoding.
    expect(decodeURIComponent(url)).toContain(`/landing/jd/${JD_ID}`);
    await expect(page.getByTestId('skip-dialog')).toHaveCount(0);
  });

  test('a Pinduoduo cell of a category tab opens the Pinduoduo app link', async ({ app, page, service }) => {
    await app.open({ token: TOKENS.alice });
    await tapHomeCell(page, '32817495601', 'pdd', '女装');
    await expect(page.getByTestId('detail-title')).toContainText('冰丝防晒衣');
    await expect(page.getByTestId('detail-unit-price')).toHaveText('34.9');
    await expect(page.getByTestId('detail-coupon-row')).toContainText('满39减5.0元');
    await expect(page.getByTestId('detail-rebate-row')).toContainText('下单后返现 ¥7.67');
    await expect(page.getByTestId('detail-image').first()).toBeVisible();
    await shot(page, 'detail-pdd');

    await page.getByTestId('detail-buy').click();
    await expect(page.getByText('正在跳转拼多多')).toBeVisible();
    await expect(page.getByText('下单后返7.67元')).toBeVisible();
    await expect.poll(() => opened(app).then((o) => o?.length ?? 0), { timeout: 5000 }).toBe(1);
    // One tap must ask for one link, even though the dialog stays up for a while.
    expect((await service.requests(PDD_LINK)).length).toBe(1);
    expect((await opened(app))[0]).toMatch(/^pinduoduo:\/\/com\.xunmeng\.pinduoduo\/duo_coupon_landing\.html\?goods_id=32817495601&pid=/);
  });

  test('a Taobao item asks a user without relation id to authorise first, then opens the Taobao link', async ({ app, page, service }) => {
    // This journey needs the account without a relation id; the other one would go straight to the
    // jump.
    await app.open({ token: TOKENS.bob });
    await tapHomeCell(page, '652134987011', 'taobao');
    await expect(page.getByTestId('detail-coupon-row')).toContainText('满99减20元');
    await expect(page.getByTestId('detail-rebate-row')).toContainText('下单后返现 ¥19.66');
    await shot(page, 'detail-taobao');

    // The simulated answers to the login and the authorisation are prepared before the tap that
    // leads to them, so that "去授权" can run through without a real Taobao app.
    await page.evaluate(() => {
      const t = globalThis as unknown as { __lirovaTest: { alibc: { succeed(m: string, d: object): void } } };
      t.__lirovaTest.alibc.succeed('login', { nick: 'bob淘宝', userId: 'tbu-2', avatarUrl: 'https://img.example/a.png' });
      t.__lirovaTest.alibc.succeed('topAuth', { accessToken: 'tb-access-1' });
    });
    await page.getByTestId('detail-buy').click();
    await expect(page.getByText('请先进行淘宝授权')).toBeVisible();
    await expect(page.getByText('正在跳转淘宝')).toHaveCount(0);
    await page.getByText('去授权').click();
    await expect(page.getByTestId('toast')).toHaveText('淘宝授权成功', { timeout: 5000 });
    // One binding request shows that the authorisation reached the service and was not merely
    // reported in the toast.
    expect(await service.requests(BIND)).toHaveLength(1);

    // The purchase is started again by a tap of its own. Now the jump dialog appears where the
    // authorisation prompt stood before.
    await page.getByTestId('detail-buy').click();
    await expect(page.getByText('正在跳转淘宝')).toBeVisible();
    await expect(page.getByText('下单后返19.66元')).toBeVisible();
    await expect.poll(() => opened(app).then((o) => o?.length ?? 0), { timeout: 5000 }).toBe(1);
    const [link] = await service.requests(TB_LINK);
    expect(bodyOf(link).channelId).not.toBe('');
    expect((await opened(app))[0]).toMatch(/^(tbopen|taobao):\/\/.*\/landing\/taobao\/652134987011\?relation_id=/);
  });

  test('signed out, buying opens the sign-in route', async ({ app, page, service }) => {
    await app.open();
    await tapHomeCell(page, JD_ID, 'jd');
    // "0.0" is what the page shows before its record arrives. Waiting for another price keeps the
    // tap from meeting the unavailable message instead of the sign-in route.
    await expect(page.getByTestId('detail-unit-price')).not.toHaveText('0.0');
    await page.getByTestId('detail-buy').click();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByText('正在跳转京东')).toHaveCount(0);
    expect(await service.requests(JD_LINK)).toHaveLength(0);
  });

  test('a refused link request shows the service\'s message and opens nothing', async ({ app, page, service }) => {
    // The reply itself arrives, but with a code other than 0, and its msg is what the toast has to
    // show.
    await service.fault({ path: PDD_LINK, kind: 'envelope', code: 500, msg: '商品已下架' });
    await app.open({ token: TOKENS.alice });
    await tapHomeCell(page, '32817495601', 'pdd', '女装');
    // The detail must be loaded before the tap, so that the toast can only come from the refused
    // link.
    await expect(page.getByTestId('detail-unit-price')).toHaveText('34.9');
    await page.getByTestId('detail-buy').click();
    await expect(page.getByTestId('toast')).toHaveText('商品已下架', { timeout: 5000 });
    expect((await opened(app)) ?? []).toEqual([]);
  });

  test('offline, a second account on the same phone never sees the first one\'s stored detail', async ({ app, page, service, consoleLines }) => {
    await service.override({ path: JD_INFO, body: JD_DETAIL });
    await app.open({ token: TOKENS.alice });
    await openDetailWithoutRecord(page, JD_ID, 'jd');
    await expect(page.getByTestId('detail-title')).toContainText('京东自营 无线降噪耳机');

    // Offline, the first account still gets its own stored reply.
    await service.fault({ path: JD_INFO, kind: 'drop' });
    await restart(page, app, service, TOKENS.alice);
    await openDetailWithoutRecord(page, JD_ID, 'jd');
    await expect(page.getByTestId('detail-title')).toContainText('京东自营 无线降噪耳机');

    // Another account's token is restored at the next start, without a logout in between.
    await restart(page, app, service, TOKENS.bob);
    await openDetailWithoutRecord(page, JD_ID, 'jd');
    // The failure is awaited in the log before the page is judged. Console lines are gathered over
    // the whole test, restarts included.
    await expect.poll(() => consoleLines.filter((l) => l.includes('goods detail not loaded')).length).toBe(1);
    // The last detail request carries the second account's token, so the page did ask on that
    // account's behalf and got no reply.
    expect((await service.requests(JD_INFO)).at(-1)?.headers.authorization).toBe(TOKENS.bob);
    await expect(page.getByTestId('detail-failed')).toHaveText('数据加载失败');
    // Checked after the failure text is visible; earlier, the title could be absent merely because
    // nothing had been drawn.
    await expect(page.getByText('京东自营 无线降噪耳机')).toHaveCount(0);
  });

  test('before the record arrives, buying says the service is unavailable and hands off nothing', async ({ app, page, service }) => {
    // Thirty seconds outlast the steps below, so the record is still on its way when buying is
    // tapped.
    await service.fault({ path: JD_INFO, kind: 'delay', ms: 30_000 });
    await app.open({ token: TOKENS.alice });
    await openDetailWithoutRecord(page, JD_ID, 'jd');
    await expect(page.getByTestId('detail-title')).toContainText('加载中...');
    await expect(page.getByTestId('detail-unit-price')).toHaveText('0.0');
    await page.getByTestId('detail-buy').click();
    await expect(page.getByTestId('toast')).toHaveText('服务器开小差了');
    await expect(page.getByTestId('skip-dialog')).toHaveCount(0);
  });

  test('Tab goes through the recommendations in their order: across the two columns, row by row', async ({ app, page }) => {
    await app.open({ token: TOKENS.alice });
    await openDetailWithoutRecord(page, '652134987011', 'taobao');
    const cells = page.getByTestId('detail-recommend').locator('[data-testid^="goods-card:"]');
    // The loop reads four cells, so the fourth must be drawn before focus starts to move.
    await expect(cells.nth(3)).toBeVisible();
    await cells.first().focus();
    const columns: number[] = [];
    // The first round records the cell that already has focus; the other three press Tab first.
    for (let i = 0; i < 4; i++) {
      if (i > 0) await page.keyboard.press('Tab');
      // Only the horizontal position is kept, rounded so that fractions of a pixel do not make two
      // cells of one column differ.
      columns.push(await page.evaluate(() => Math.round(document.activeElement!.getBoundingClientRect().x)));
    }
    // Positions such as 12, 200, 12, 200 pass: left, right, then the same two columns again. Going
    // down one column first would give 12, 12, 200, 200 and fail here.
    expect(columns[0]).toBeLessThan(columns[1]);
    expect([columns[2], columns[3]]).toEqual([columns[0], columns[1]]);
  });
});
