// A fly-through of the featured grid: the wheel scrolls it until the stand-in
// has handed out FEED_GOODS goods. Counts the long tasks of the scroll, the
// goods cells still mounted at the end and the heap it kept.
import { openApp } from './startup.mjs';

export const FEED_GOODS = 512;
const FEATURED_LIST = '/api/customer/goods/app-goods-list';

export async function scrollThroughFeed(browser, env) {
  // The stand-in stretches its featured list for this (it reads the variable per request).
  process.env.LIROVA_FEATURED_SIZE = String(FEED_GOODS + 40);
  await fetch(`${env.serviceUrl}/__control/reset`, { method: 'POST' });
  const { context, page } = await openApp(browser, env.webUrl);
  try {
    await page.getByTestId('goods-cell').first().waitFor();
    // Start-up is over once its one-second checks have run.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapBefore = await heap();
    // Goods handed out so far: the page sizes of the featured-list requests the stand-in recorded.
    const goodsAsked = async () => {
      const records = await (await fetch(`${env.serviceUrl}/__control/requests?path=${FEATURED_LIST}`)).json();
      return records.reduce((n, r) => n + (JSON.parse(r.body || '{}').page_size ?? 0), 0);
    };
    await page.mouse.move(187, 600);
    const from = await page.evaluate(() => performance.now());
    let goods = 0;
    for (let i = 0; i < 2000 && goods < FEED_GOODS; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(40);
      goods = await goodsAsked();
    }
    // The last page arrives and is drawn.
    await page.waitForTimeout(500);
    const to = await page.evaluate(() => performance.now());
    const longTasks = (await page.evaluate(() => globalThis.__benchProbe.longTasks)).filter((t) => t.start >= from && t.start < to);
    const mounted = await page.locator('[data-testid="goods-cell"]').count();
    const heapAfter = await heap();
    return { goods, mounted, heapBefore, heapAfter, longTasks, seconds: (to - from) / 1000 };
  } finally {
    await context.close();
    delete process.env.LIROVA_FEATURED_SIZE;
  }
}
