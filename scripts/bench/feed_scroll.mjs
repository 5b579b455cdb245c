// A fly-through of the featured grid: the wheel scrolls it until the stand-in
// has handed out FEED_GOODS goods. Counts the long tasks of the scroll, the
// goods cells still mounted at the end and the heap it kept.
import { mountedCount, paramOf, requestsOf, wheelUntil } from './list_scroll.mjs';
import { openApp } from './startup.mjs';

export const FEED_GOODS = 512;
export const FEATURED_LIST = '/api/customer/goods/app-goods-list';
export const FEED_CELL = '[data-testid="feature-list"] [data-testid="goods-cell"]';

/** Goods handed out so far: the page sizes of the featured-list requests the stand-in recorded. */
export const goodsAsked = async (env) => (await requestsOf(env, FEATURED_LIST)).reduce((n, r) => n + (paramOf(r, 'page_size') || 0), 0);

/** The garbage-collected JS heap of a page, in bytes. */
export async function heapOf(context, page) {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Runs `fn` with the stand-in's featured list stretched to `size` goods (it reads the variable per request). */
export async function withFeaturedSize(size, fn) {
  process.env.LIROVA_FEATURED_SIZE = String(size);
  try {
    return await fn();
  } finally {
    delete process.env.LIROVA_FEATURED_SIZE;
  }
}

/** Scrolls the featured grid of a fresh start through `goods` goods, the CPU slowed `cpu` times. */
export async function scrollThroughFeed(browser, env, { goods = FEED_GOODS, cpu = 1 } = {}) {
  return withFeaturedSize(goods + 40, async () => {
    await fetch(`${env.serviceUrl}/__control/reset`, { method: 'POST' });
    const { context, page } = await openApp(browser, env.webUrl, undefined, { cpu });
    try {
      await page.locator(FEED_CELL).first().waitFor({ timeout: 60_000 });
      // Start-up is over once its one-second checks have run.
      await page.waitForTimeout(1500);
      const heapBefore = await heapOf(context, page);
      let asked = 0;
      const s = await wheelUntil(page, async () => (asked = await goodsAsked(env)) >= goods);
      const mounted = await mountedCount(page, FEED_CELL);
      const heapAfter = await heapOf(context, page);
      return { goods: asked, mounted, heapBefore, heapAfter, longTasks: s.longTasks, seconds: s.seconds };
    } finally {
      await context.close();
    }
  });
}
