/*
 * Drives the share-leads feed in a real browser and checks two sides of each action: what the user
 * sees on the page, and what the service and the simulated device recorded. A test opens the feed
 * with a token, picks a tab by its index, acts on a post card and then compares toasts, clipboard
 * or gallery with the logged requests. The request log and the gallery grow throughout a test, so
 * later expectations must count what earlier steps left there. Overrides and faults are set before
 * the step that should meet them.
 */
import type { Locator, Page } from '@playwright/test';

import { backToForeground } from './app_lifecycle';
import { App, expect, pullDown, tapBurst, test, TOKENS } from './fixtures';
import { shot } from './screens';
import type { RecordedRequest } from '../dev/service/client.mjs';

/**
 * These paths serve both to read the recorded requests and to aim overrides and faults, so the
 * failure that is set up and the traffic that is checked concern the same endpoint.
 */
const LEADS = '/api/customer/goods/goods-leads';
const SEND = '/api/puppet/message/send';
const JD_LINK = '/api/customer/user/detail-trans-jd';

/** A text as a pattern that matches it literally. */
const literal = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Resolves once the page container is visible, not when posts have loaded. The test with a failing
 * first page depends on that; a caller that needs cards has to wait for them itself.
 */
async function openFeed(app: App, token: string = TOKENS.alice): Promise<void> {
  await app.open({ token });
  await app.tab('分享线报').click();
  await expect(app.page.getByTestId('profit-page')).toBeVisible();
}

/** The tab page of a tab index, and its post cards. */
const tabList = (page: Page, i: number) => page.getByTestId(`leads-list-${i}`);
/**
 * Scoped to one tab's list, so a card of another tab cannot be picked by mistake. The locator is
 * resolved anew at each use and therefore survives a redraw of the list.
 */
const cards = (page: Page, i: number) => tabList(page, i).getByTestId('post-card');

/**
 * Waits for a card of the chosen tab, so it suits only tabs that have posts: on an empty or failed
 * list it would time out.
 */
async function selectTab(page: Page, i: number): Promise<void> {
  await page.getByTestId(`leads-tab-${i}`).click();
  await expect(cards(page, i).first()).toBeVisible();
}

/** The query of each goods-leads call, as "page/platform" ("platform" bare: "1/*"). */
async function leadsCalls(app: { service: { requests(p: string): Promise<RecordedRequest[]> } }): Promise<string[]> {
  return (await app.service.requests(LEADS)).map((r) => {
    // With a repeated key the last value would win silently; the check of the exact key list that
    // follows rules out repeats, and fixes the order of the keys too.
    const q = Object.fromEntries(r.query);
    expect(r.query.map(([k]) => k)).toEqual(['page', 'page_size', 'platform']);
    expect(q.page_size).toBe('10');
    return `${q.page}/${q.platform === null ? '*' : q.platform}`;
  });
}

/** The picture addresses of the post at `index` of the feed's first page (of those with pictures), as the service sends them. */
async function postPictures(serviceUrl: string, index: number): Promise<string[]> {
  // Sent from the test itself, not from the page. The query repeats what the first tab asks for on
  // its first page, so the posts come in the order in which that tab shows them.
  const res = await fetch(`${serviceUrl}${LEADS}?page=1&page_size=10&platform`, { headers: { authorization: TOKENS.alice } });
  const posts = ((await res.json()) as { data: { goods_leads_list: { imgs?: (string | null)[] }[] } }).data.goods_leads_list;
  // The index counts only posts that have pictures: if the first post has none and the second has
  // some, index 0 means the second. An index past the end makes the next line throw.
  const withPictures = posts.filter((p) => (p.imgs ?? []).length > 0);
  // Null entries are dropped. An address that starts with "//" has no scheme, and `new URL` would
  // throw on it without a base, so "http:" is put in front.
  return (withPictures[index].imgs ?? []).filter((a): a is string => typeof a === 'string').map((a) => (a.startsWith('//') ? `http:${a}` : a));
}

/** Scrolls a list down as a user does until its footer says there is no more. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const noMore = list.getByTestId('refresh-list-no-more');
  // The wheel acts where the mouse is, hence the hover in each round. A round scrolls 1500 pixels
  // and gives the footer 300 ms; the short wait makes a miss lead to another scroll instead of
  // using up the time on one. After 30 seconds the whole attempt fails.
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

    // 26 posts: two full pages, six, and an empty one. (A list draws only the rows near the screen: their count is no measure.)
    await scrollToEnd(page, tabList(page, 0));
    // The third page holds only six posts, yet a fourth is asked for: an empty page ends the list,
    // not a short one. Comparing the whole log also rules out a page loaded twice while scrolling.
    expect(await leadsCalls({ service })).toEqual(['1/*', '2/*', '3/*', '4/*']);

    // Ten, eight and seven posts: one page each, then an empty one.
    for (const [i, key] of [
      [1, 'taobao'],
      [2, 'jd'],
      [3, 'pdd'],
    ] as const) {
      await selectTab(page, i);
      await expect(page.getByTestId(`leads-tab-${i}`)).toHaveAttribute('aria-selected', 'true');
      await scrollToEnd(page, tabList(page, i));
      // The log holds the calls of the other tabs as well, so it is narrowed by suffix: for "jd"
      // just "1/jd" and "2/jd" may remain.
      expect((await leadsCalls({ service })).filter((c) => c.endsWith(`/${key}`))).toEqual([`1/${key}`, `2/${key}`]);
    }
    await shot(page, 'feed-pdd');

    // Back on "全部": the list is still there at its end, and nothing was asked again.
    const before = (await service.requests(LEADS)).length;
    await selectTab(page, 0);
    await expect(tabList(page, 0).getByTestId('refresh-list-no-more')).toBeVisible();
    expect(await service.requests(LEADS)).toHaveLength(before);
  });

  test('a tab whose first page fails says so, and a pull loads the page', async ({ app, page, service }) => {
    // Must be set before the feed opens, because opening it sends the first request. With `times:
    // 1` the later pull gets the normal answer.
    await service.override({ path: LEADS, body: { code: 500, msg: '服务繁忙' }, times: 1 });
    await openFeed(app);
    const failed = tabList(page, 0).getByText('数据加载失败');
    await expect(failed).toBeVisible();
    await pullDown(tabList(page, 0));
    await expect(cards(page, 0).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    // The pull asks for page 1 again rather than moving on to page 2.
    expect(await leadsCalls({ service })).toEqual(['1/*', '1/*']);
  });

  test('a goods tap opens its detail; a post of another platform opens nothing', async ({ app, page }) => {
    await openFeed(app);
    await selectTab(page, 2);
    await cards(page, 2).first().getByTestId('post-goods').click();
    await expect(page).toHaveURL(/\/goodsDetail\?.*platform=jd/);
    await page.goBack();
    await selectTab(page, 0);
    // Found by its text alone. Exactly one card may match, as Playwright refuses to click a
    // locator that resolves to several.
    const other = cards(page, 0).filter({ hasText: '考拉海购' });
    await other.getByTestId('post-goods').click();
    await expect(page).toHaveURL(/\/main$/);
  });

  test('copying puts the text and the user\'s link on the clipboard: JD short link, Pinduoduo mobile link, Taobao code', async ({ app, page, service }) => {
    await openFeed(app);
    // Each `link` returns pattern source, not plain text: dots and question marks are escaped, and
    // the port is left open. The Taobao entry ignores the goods id, since its result is a code
    // between two "￥" signs and not a link.
    for (const [tab, path, link] of [
      [2, '/api/customer/user/detail-trans-jd', (id: string) => `http://127\\.0\\.0\\.1:\\d+/landing/jd/${id}\\?channel=2718281828`],
      [3, '/api/customer/user/detail-trans-pdd', (id: string) => `http://127\\.0\\.0\\.1:\\d+/landing/pdd/${id}\\?pid=lirova_\\w+`],
      [1, '/api/customer/user/detail-trans', () => '￥\\w{11}￥'],
    ] as const) {
      await selectTab(page, tab);
      const post = cards(page, tab).first();
      const content = await post.getByTestId('post-content').innerText();
      await post.getByTestId('post-copy').click();
      await expect(page.getByTestId('toast')).toHaveText('复制成功');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The goods id comes from the recorded request, which ties the copied link to the goods the
      // app actually asked about.
      const [call] = await service.requests(path);
      const body = JSON.parse(call.body) as { goods_id: string; channelId: string };
      expect(body.channelId).toBe('2718281828');
      // The clipboard must hold a line break, the post's text, another line break and the link,
      // with nothing before or after. The text is escaped first, or a "+" or "(" in a post would
      // act as pattern syntax.
      expect(await app.sim('clipboard', 'text')).toMatch(new RegExp(`^\\n${literal(content)}\\n${link(body.goods_id)}$`));
      // The toast goes before the next copy, so each check reads its own.
      await expect(page.getByTestId('toast')).toHaveCount(0);
    }
    // The app's own copy is the user's to paste: a return to the app offers no goods for it and keeps it.
    const copied = await app.sim('clipboard', 'text');
    await backToForeground(page);
    await expect(page.getByTestId('smart-search-dialog')).toHaveCount(0);
    expect(await app.sim('clipboard', 'text')).toBe(copied);
    expect(await service.requests('/api/customer/goods/goods-analysis')).toHaveLength(0);
  });

  test('copying says so when the link cannot be had, and a post of another platform is not supported', async ({ app, page, service }) => {
    await openFeed(app);
    await selectTab(page, 2);
    await service.override({ path: JD_LINK, body: { code: 0, msg: 'ok', data: { short_url: '' } }, times: 1 });
    await cards(page, 2).first().getByTestId('post-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('获取链接失败');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Null shows that nothing has reached the clipboard in this test: a copy without a link does
    // not fall back to the bare text.
    expect(await app.sim('clipboard', 'text')).toBeNull();

    await selectTab(page, 0);
    const other = cards(page, 0).filter({ hasText: '考拉海购' });
    await other.getByTestId('post-copy').click();
    await expect(page.getByTestId('toast')).toHaveText('暂不支持');
    await other.getByTestId('post-send-moments').click();
    await expect(page.getByTestId('toast')).toHaveText('暂不支持');
    expect(await service.requests(SEND)).toHaveLength(0);
  });

  test('a user without Taobao authorisation gets the prompt on a Taobao post, and nothing is asked', async ({ app, page, service }) => {
    await openFeed(app, TOKENS.bob);
    await selectTab(page, 1);
    await cards(page, 1).first().getByTestId('post-copy').click();
    await expect(page.getByTestId('alert-dialog')).toContainText('请先进行淘宝授权');
    // The prompt takes the place of the link request; it is not a reaction to a failed one.
    expect(await service.requests('/api/customer/user/detail-trans')).toHaveLength(0);
  });

  test('cloud posts: the body per platform, success, a refusal with its message, a dropped connection', async ({ app, page, service }) => {
    await openFeed(app);
    const sent = async () => (await service.requests(SEND)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    for (const [tab, platform] of [
      [1, 1],
      [2, 2],
      [3, 3],
    ] as const) {
      await selectTab(page, tab);
      const post = cards(page, tab).first();
      const content = await post.getByTestId('post-content').innerText();
      // The JD tab uses the group button and the other two the moments button, so one pass covers
      // both values of `action`: "now" and "circle".
      await post.getByTestId(tab === 2 ? 'post-send-group' : 'post-send-moments').click();
      await expect(page.getByTestId('toast')).toHaveText('发送成功');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // `sent` builds a fresh array on every call, so `pop` takes the newest body without touching
      // the log.
      const body = (await sent()).pop()!;
      expect(Object.keys(body)).toEqual(['platform', 'goods_id', 'goods_sign', 'coupon_id', 'content', 'images', 'action']);
      expect(body.platform).toBe(platform);
      // The post goes out with a placeholder where the link belongs: a text "X" is sent as
      // "X[[链接]]".
      expect(body.content).toBe(`${content}[[链接]]`);
      expect(body.action).toBe(tab === 2 ? 'now' : 'circle');
      expect(String(body.goods_id)).toMatch(/^(taobao|jd|pdd)-\d+$/);
      await expect(page.getByTestId('toast')).toHaveCount(0);
    }
    const pddPost = cards(page, 3).first();
    // The overlay stands while the service takes its time, and goes with the answer.
    await service.fault({ path: SEND, method: 'POST', kind: 'delay', ms: 1500, times: 1 });
    await pddPost.getByTestId('post-send-moments').click();
    // Has to come before the toast check, because the overlay is gone once the answer is in. The
    // 1.5-second delay gives it time to be seen.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveText('发送成功');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await service.override({ path: SEND, body: { code: 500, msg: '今日发送次数已用完' }, times: 1 });
    await pddPost.getByTestId('post-send-moments').click();
    // The toast repeats the service's own message, unlike the dropped connection below, where the
    // app has to supply the text.
    await expect(page.getByTestId('toast')).toHaveText('今日发送次数已用完');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // The browser sends a request again once when its connection closes unanswered: every try is dropped.
    await service.fault({ path: SEND, method: 'POST', kind: 'drop' });
    // Set without `times`, the fault stays for the rest of the test, so no step that needs a
    // successful send may follow.
    await pddPost.getByTestId('post-send-moments').click();
    await expect(page.getByTestId('toast')).toHaveText('发送失败');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await shot(page, 'feed-send-failed');
  });

  test('saving pictures of Taobao, JD and Pinduoduo posts: each picture reaches the gallery; a post without pictures says so', async ({ app, page }) => {
    await openFeed(app);
    let saved = 0;
    for (const tab of [1, 2, 3]) {
      await selectTab(page, tab);
      const post = cards(page, tab).filter({ has: page.getByTestId('post-pictures') }).first();
      await post.scrollIntoViewIfNeeded();
      // Counted after scrolling, since the list draws only rows near the screen and `count` does
      // not wait. The number feeds a running total: three pictures and then two mean that the
      // gallery must hold three, then five.
      const pictures = await post.getByTestId('post-picture').count();
      await post.getByTestId('post-save').click();
      await expect(page.getByTestId('toast')).toHaveText('操作完成');
      saved += pictures;
      await expect.poll(async () => (await app.sim<unknown[]>('gallery', 'saved')).length).toBe(saved);
      // The toast goes before the next save, so each check reads its own.
      await expect(page.getByTestId('toast')).toHaveCount(0);
    }

    await selectTab(page, 0);
    const bare = cards(page, 0).filter({ hasNot: page.getByTestId('post-pictures') }).first();
    await bare.scrollIntoViewIfNeeded();
    const asked = await app.sim<number>('gallery', 'accessRequests');
    await bare.getByTestId('post-save').click();
    await expect(page.getByTestId('toast')).toHaveText('当前没有图片');
    // Compared with the count taken just before the tap, because the earlier saves may have asked
    // for access already. A post without pictures is turned away before the gallery is touched.
    expect(await app.sim<number>('gallery', 'accessRequests')).toBe(asked);
  });

  test('bursts of taps: a double tap on "下载图片" saves once, twenty on a slow "云发圈" send one post, five on "复制文案" ask one link', async ({ app, page, service }) => {
    await openFeed(app);
    await selectTab(page, 2);
    const post = cards(page, 2).filter({ has: page.getByTestId('post-pictures') }).first();
    await post.scrollIntoViewIfNeeded();
    const pictures = await post.getByTestId('post-picture').count();
    await tapBurst(post.getByTestId('post-save'), 2);
    await expect(page.getByTestId('toast')).toHaveText('操作完成');
    await expect(page.getByTestId('toast')).toHaveCount(0);
    // With three pictures the gallery must hold three, not six.
    expect(await app.sim<unknown[]>('gallery', 'saved')).toHaveLength(pictures);

    // Keeps the first send unanswered for 1.5 seconds, so that further taps arrive while it is
    // still pending.
    await service.fault({ path: SEND, kind: 'delay', ms: 1500, times: 1 });
    await tapBurst(post.getByTestId('post-send-moments'), 20);
    await expect(page.getByTestId('toast')).toHaveText('发送成功');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await service.requests(SEND)).toHaveLength(1);

    await tapBurst(post.getByTestId('post-copy'), 5);
    await expect(page.getByTestId('toast')).toHaveText('复制成功');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await service.requests(JD_LINK)).toHaveLength(1);
  });

  test('a picture whose host answers with a web page is not saved, and the save says it failed', async ({ app, page, service }) => {
    // Index 0 here and the first card with pictures further down are the same post, so the broken
    // picture belongs to the post being saved.
    const [picture] = await postPictures(service.url, 0);
    // Faults are matched by path, so the host is cut off. Setting it before the feed opens means
    // the address already answers badly when the card first loads the picture.
    await service.fault({ path: new URL(picture).pathname, kind: 'not-json' });
    await openFeed(app);
    const post = cards(page, 0).filter({ has: page.getByTestId('post-pictures') }).first();
    await post.scrollIntoViewIfNeeded();
    const pictures = await post.getByTestId('post-picture').count();
    await post.getByTestId('post-save').click();
    await expect(page.getByTestId('toast')).toHaveText('保存失败');
    // One bad picture does not stop the others: of three, two are still saved, although the toast
    // reports a failure.
    expect(await app.sim<unknown[]>('gallery', 'saved')).toHaveLength(pictures - 1);
  });
});
