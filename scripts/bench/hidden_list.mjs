// A hidden goods grid: the featured grid scrolled through HIDDEN_GOODS goods,
// then hidden twice, behind another tab and under a goods detail page, and
// shown again; the cells it keeps mounted and the goods it asks for while
// hidden, whether it comes back at the same place, the heap, and the heap's
// growth over DETAIL_VISITS detail pages opened from it and closed.
import { longTasksBetween, pageNow } from './journeys.mjs';
import { FEED_CELL, goodsAsked, heapOf, withFeaturedSize } from './feed_scroll.mjs';
import { wheelUntil } from './list_scroll.mjs';
import { openApp } from './startup.mjs';

export const HIDDEN_GOODS = 256;
export const DETAIL_VISITS = 15;
const TILE = '[data-testid="feature-list"] [data-testid^="goods-card:"]';
const TOKEN = 'tok-alice-7f3a';

/** The test id of the first goods card whose top is on the screen: where the grid stands. */
const firstShown = (page) =>
  page.evaluate((sel) => {
    const cards = [...document.querySelectorAll(sel)].map((el) => [el, el.getBoundingClientRect()]);
    const shown = cards.filter(([, r]) => r.height > 0 && r.top >= 0 && r.top < innerHeight).sort((a, b) => a[1].top - b[1].top || a[1].left - b[1].left);
    return shown[0]?.[0].getAttribute('data-testid') ?? null;
  }, TILE);

/** A tile on the screen, to open. */
const tileOnScreen = async (page) => page.getByTestId((await firstShown(page)) ?? '');

/** Covers the grid with the detail page of a goods card on the screen. */
async function openDetail(page) {
  await (await tileOnScreen(page)).click();
  await page.getByTestId('detail-title').waitFor();
  await page.waitForTimeout(500);
}

async function closeDetail(page) {
  await page.getByTestId('detail-back').click();
  await page.getByTestId('detail-page').waitFor({ state: 'detached' });
}

/** Hides the grid with `hide`, shows it again with `show`: what it kept and asked for meanwhile. */
async function hideAndShow(page, env, hide, show) {
  const asked = await goodsAsked(env);
  const place = await firstShown(page);
  await hide();
  const cellsHidden = await page.locator(FEED_CELL).count();
  const goodsAskedHidden = (await goodsAsked(env)) - asked;
  const shownAt = await pageNow(page);
  await show();
  await page.locator(FEED_CELL).first().waitFor();
  await page.waitForTimeout(500);
  const longTasks = await longTasksBetween(page, shownAt, await pageNow(page));
  return {
    cellsHidden,
    goodsAskedHidden,
    cellsAfter: await page.locator(FEED_CELL).count(),
    samePlace: place !== null && place === (await firstShown(page)),
    longest: Math.max(0, ...longTasks.map((t) => t.duration)),
  };
}

export async function hiddenListFigures(browser, env) {
  return withFeaturedSize(HIDDEN_GOODS * 4, async () => {
    await fetch(`${env.serviceUrl}/__control/reset`, { method: 'POST' });
    const { context, page } = await openApp(browser, env.webUrl, undefined, { token: TOKEN });
    try {
      await page.locator(FEED_CELL).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      await wheelUntil(page, async () => (await goodsAsked(env)) >= HIDDEN_GOODS);
      const cellsScrolled = await page.locator(FEED_CELL).count();
      const heapScrolled = await heapOf(context, page);
      const tab = await hideAndShow(
        page,
        env,
        async () => {
          await page.getByTestId('tab-1').click();
          await page.locator('[data-testid="leads-list-0"] [data-testid="post-card"]').first().waitFor();
          await page.waitForTimeout(500);
        },
        () => page.getByTestId('tab-0').click(),
      );
      const detail = await hideAndShow(page, env, () => openDetail(page), () => closeDetail(page));
      const heapShown = await heapOf(context, page);
      for (let k = 0; k < DETAIL_VISITS; k++) {
        await openDetail(page);
        await closeDetail(page);
      }
      const heapVisited = await heapOf(context, page);
      return { cellsScrolled, heapScrolled, tab, detail, heapShown, heapVisited, goods: await goodsAsked(env) };
    } finally {
      await context.close();
    }
  });
}
