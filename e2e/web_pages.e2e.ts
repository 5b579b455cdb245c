/*
 * Drives the app's in-app web view in a real browser against a test service and a simulated phone.
 * Each test acts through the page, then checks two sides: what is drawn, and what the simulated
 * facilities recorded, read back through app.sim. Most tests sign in, open the service's message
 * page and follow one of its links to the page whose buttons they need. The records add up during
 * a test, so a later expectation counts the entries of earlier clicks too, and the order of the
 * steps matters.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { backToForeground } from './app_lifecycle';
import { App, expect, openRoute, test, TOKENS } from './fixtures';

/**
 * Folder for the pictures. When it is unset or empty, shot returns before its 400 ms wait, so an
 * ordinary run loses no time.
 */
const SHOTS = process.env.LIROVA_SHOTS;

/** A picture of the page for a reviewer, when asked for (never kept in the repo). */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The app's time limit for loading a page. */
const PAGE_LOAD_LIMIT_MS = 30_000;

/**
 * Locators are looked up anew at each use, so calling these helpers before a navigation is
 * harmless.
 */
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Reaches inside the web view's iframe. The app's own controls, such as the toast or the detail
 * page, are outside it and are found on page instead.
 */
const web = (page: Page): FrameLocator => page.frameLocator('[data-testid="in-webview-content"]');

interface Load {
  url: string;
  headers: Record<string, string>;
}
/**
 * The cookie is optional, so readers use ?. and an operation without one yields undefined, which
 * fails a comparison with a host.
 */
interface CookieOp {
  op: string;
  url: string;
  cookie?: { name: string; value: string; domain: string; path: string; secure?: boolean; expiresAt?: number };
  names?: string[];
}

/** Signed in as Alice, the home page's message button opens the service's "/message" page. */
async function openMessages(app: App, page: Page): Promise<void> {
  await app.open({ token: TOKENS.alice });
  await expect(page.getByTestId('main-view')).toBeVisible();
  await page.getByTestId('home-message').click();
  // Waiting for text inside the frame, not just for the frame, lets callers click the page's links
  // at once.
  await expect(web(page).getByText('系统通知')).toBeVisible();
}

/** Follows a link of the shown service page and waits for the page it leads to. */
async function follow(page: Page, linkId: string, seen: string): Promise<void> {
  await web(page).locator(`#${linkId}`).click();
  // Playwright refuses a locator that matches several elements here; first() allows the text to
  // occur more than once on the page.
  await expect(web(page).getByText(seen).first()).toBeVisible();
}

test.describe('the service’s web pages', () => {
  test('a page opened by openH5 gets the session as first-request headers and as cookies of its host', async ({ app, page, env }) => {
    await openMessages(app, page);
    const loads = await app.sim<Load[]>('webview', 'loads');
    // Comparing the whole list also proves that the page was loaded exactly once, with the session
    // already on that load.
    expect(loads).toEqual([{ url: `${env.serviceUrl}/message`, headers: { userId: '10086', token: TOKENS.alice, rebateRate: '0.88' }, userAgent: null }]);
    // The cookie records may still be growing when the page shows, so the test waits for all three
    // before it reads them.
    await expect.poll(async () => (await app.sim<CookieOp[]>('webCookies', 'ops')).length).toBe(3);
    const ops = await app.sim<CookieOp[]>('webCookies', 'ops');
    const host = new URL(env.serviceUrl).hostname;
    expect(ops.map((o) => [o.op, o.cookie?.name, o.cookie?.value, o.cookie?.domain, o.cookie?.path, o.cookie?.secure])).toEqual([
      ['set', 'userId', '10086', host, '/', true],
      ['set', 'token', TOKENS.alice, host, '/', true],
      ['set', 'rebateRate', '0.88', host, '/', true],
    ]);
    await shot(page, 'web-message');
  });

  test('bridge messages of a service page act: copy, goods detail, images, WeChat, close', async ({ app, page }) => {
    await openMessages(app, page);
    await follow(page, 'to-bridge', '蓝牙耳机 降噪入耳式');
    await shot(page, 'web-bridge');

    await web(page).locator('#copy_text').click();
    await expect.poll(() => app.sim<string>('clipboard', 'text')).toBe('【蓝牙耳机】券后89元，点击领取');
    await expect(toast(page)).toHaveCount(0);
    // The page's copy is the user's to paste: a return to the app keeps it and offers no goods for it.
    await backToForeground(page);
    await expect(page.getByTestId('smart-search-dialog')).toHaveCount(0);
    expect(await app.sim<string>('clipboard', 'text')).toBe('【蓝牙耳机】券后89元，点击领取');

    await web(page).locator('#download_imgs').click();
    // The toast is awaited first, so the plain read of the gallery that follows finds both
    // pictures saved.
    await expect(toast(page)).toHaveText('操作完成');
    expect(await app.sim<unknown[]>('gallery', 'saved')).toHaveLength(2);

    await web(page).locator('#save_image').click();
    // Three entries: two from the list saved above and one from this click.
    await expect.poll(async () => (await app.sim<{ extension: string }[]>('gallery', 'saved')).map((s) => s.extension)).toEqual(['.png', '.png', '.png']);

    await web(page).locator('#wechat_friends').click();
    await web(page).locator('#wechat_circle_friends').click();
    // One share per click, in click order: scene 0 for friends, then scene 1 for the circle.
    await expect.poll(async () => (await app.sim<{ scene: number }[]>('wechat', 'shares')).map((s) => s.scene)).toEqual([0, 1]);
    const cached = await app.sim<string[]>('fileCache', 'downloads');
    // Only the paths are compared, so the service's host and port may vary. Each share downloaded
    // one picture.
    expect(cached.map((u) => new URL(u).pathname)).toEqual(['/web/img/3.png', '/web/img/4.png']);

    await web(page).locator('#to_detail').click();
    await expect(page.getByTestId('detail-page')).toBeVisible();
    await page.goBack();
    // Going back from the goods detail returns to the same service page, whose close button the
    // next step needs.
    await expect(web(page).locator('#close')).toBeVisible();

    await web(page).locator('#close').click();
    await expect(page.getByTestId('in-webview')).toHaveCount(0);
    await expect(page.getByTestId('home-message')).toBeVisible();
  });

  test('saving a list with one address that fails reports the failure', async ({ app, page }) => {
    await openMessages(app, page);
    await follow(page, 'to-bridge', '蓝牙耳机 降噪入耳式');
    await web(page).locator('#download_imgs_broken').click();
    await expect(toast(page)).toHaveText('保存失败');
    // The address that failed does not undo the picture that was saved.
    expect(await app.sim<unknown[]>('gallery', 'saved')).toHaveLength(1);
  });

  test('links: payment apps and short links go to another app, a service address with "alipay" stays, scripts never run', async ({ app, page, service }) => {
    await openMessages(app, page);
    // Alipay and WeChat are installed; the browser opens web links.
    await app.simCall('urlOpener', 'setInstalled', ['alipays://', 'weixin://', 'https://', 'http://']);
    await follow(page, 'to-links', '支付宝付款');
    await shot(page, 'web-links');
    // Six clicks but four hand-offs: script and intent must leave no entry in the list below.
    for (const id of ['alipay', 'wxpay', 'tb-short', 'pdd', 'script', 'intent']) await web(page).locator(`#${id}`).click();
    await expect.poll(() => app.sim<string[]>('urlOpener', 'opened')).toEqual([
      'alipays://platformapi/startapp?appId=20000067',
      'weixin://wap/pay?prepayid=wx201410272009395522657a690389285100',
      'https://m.tb.cn/h.fG7x9Q',
      'https://mobile.yangkeduo.com/goods.html?goods_id=42',
    ]);
    await expect(web(page).getByText('外部链接')).toBeVisible();

    await web(page).locator('#service-alipay').click();
    await expect(web(page).getByText('蓝牙耳机 降噪入耳式')).toBeVisible();
    const orders = await service.requests('/order');
    expect(orders.map((r) => r.rawQuery)).toEqual(['from=alipay']);
    // Counted again after the service link has loaded inside the app, so a late hand-off from the
    // script, the intent or this link would show as a fifth entry.
    expect(await app.sim<string[]>('urlOpener', 'opened')).toHaveLength(4);
  });

  test('an address with "action:close" in its query closes the page', async ({ app, page }) => {
    await openMessages(app, page);
    await follow(page, 'to-links', '支付宝付款');
    await web(page).locator('#close-query').click();
    await expect(page.getByTestId('in-webview')).toHaveCount(0);
  });

  test('a page of another site cannot replace the app with a page of its own, by a link or by its script', async ({ app, page, env }) => {
    await openMessages(app, page);
    await follow(page, 'to-outside', '它想把整个应用换成自己的页面');
    for (const id of ['take-over', 'take-over-script']) {
      // The browser says that it refused the frame's navigation of the window.
      const refused = page.waitForEvent('console', { predicate: (m) => m.text().includes('sandboxed'), timeout: 10_000 });
      await web(page).locator(`#${id}`).click();
      await refused;
    }
    // If the frame had replaced the window, the address would have another origin. The path is
    // left out of the comparison.
    expect(new URL(page.url()).origin).toBe(new URL(env.webUrl).origin);
    await expect(web(page).locator('header')).toHaveText('外部商城');
  });

  test('a page that does not load in time shows the failure, and its retry loads the page', async ({ app, page, service }) => {
    // Installed before the app opens, so that the app's load timer runs on the clock that
    // fastForward moves.
    await page.clock.install();
    // The stall of 120 s outlasts the 30 s limit, and times: 1 leaves the retry an ordinary
    // answer.
    await service.fault({ path: '/message', kind: 'stall', ms: 120_000, times: 1 });
    // openMessages would not do here: it waits for the page's text, which the stalled load does
    // not deliver.
    await app.open({ token: TOKENS.alice });
    await page.getByTestId('home-message').click();
    await expect(page.getByTestId('in-webview-progress')).toBeVisible();
    await page.clock.fastForward(PAGE_LOAD_LIMIT_MS);
    await expect(page.getByText('数据加载失败')).toBeVisible();
    await expect(page.getByTestId('in-webview-progress')).toHaveCount(0);
    await shot(page, 'web-load-failed');
    await page.getByText('点击刷新').click();
    await expect(web(page).getByText('系统通知')).toBeVisible();
    await expect(page.getByText('数据加载失败')).toHaveCount(0);
    // One request for the stalled load and one for the retry.
    expect(await service.requests('/message')).toHaveLength(2);
  });

  test('the routed web page with an empty address or a script address says that it cannot open it', async ({ app, page }) => {
    await app.open();
    await expect(page.getByTestId('main-view')).toBeVisible();
    for (const url of ['', 'javascript:alert(1)']) {
      await openRoute(page, '/webview', { url, title: '活动' });
      await expect(page.getByTestId('webview-page').getByText('此网站不支持')).toBeVisible();
      await expect(page.getByTestId('webview-loading')).toHaveCount(0);
      await shot(page, 'webview-cannot-open');
      await page.goBack();
      // The page must be gone before the next address opens, or the second round could match the
      // first round's message.
      await expect(page.getByTestId('webview-page')).toHaveCount(0);
    }
  });

  test('the same bridge messages from a foreign page, or from a foreign frame inside a service page, are ignored', async ({ app, page }) => {
    await openMessages(app, page);
    await follow(page, 'to-bridge', '蓝牙耳机 降噪入耳式');
    // The service page and the foreign frame use the same element ids, so the nested frame has to
    // be entered explicitly.
    const embedded = web(page).frameLocator('iframe');
    await embedded.locator('#copy_text').click();
    await embedded.locator('#to_detail').click();
    await page.goBack();
    await page.getByTestId('home-message').click();
    await follow(page, 'to-foreign', '这是其他网站的页面');
    await shot(page, 'web-foreign');
    await web(page).locator('#copy_text').click();
    await web(page).locator('#to_detail').click();
    // A service page's message after the foreign ones shows that messages are delivered at all.
    await page.goBack();
    await page.getByTestId('home-message').click();
    await follow(page, 'to-bridge', '蓝牙耳机 降噪入耳式');
    await web(page).locator('#clound_hair_bill').click();
    await web(page).locator('#copy_text').click();
    await expect.poll(() => app.sim<string>('clipboard', 'text')).toBe('【蓝牙耳机】券后89元，点击领取');
    // An absence check passes at once, so it comes after the later copy has arrived, when the
    // foreign messages have had their chance to act.
    await expect(page.getByTestId('detail-page')).toHaveCount(0);
    const cookieHosts = (await app.sim<CookieOp[]>('webCookies', 'ops')).map((o) => o.cookie?.domain);
    expect(cookieHosts.every((h) => h === '127.0.0.1')).toBe(true);
  });
});
