// The goods detail page: from the tap on a goods tile of the featured grid to
// the detail texts (title, price and sales of the record the tile carries),
// and on to the detail reply.
import { longTasksBetween, pageNow, tapUntil } from './journeys.mjs';
import { median } from './report.mjs';
import { openApp } from './startup.mjs';

const TILE = '[data-testid="feature-list"] [data-testid^="goods-card:"]';
const DETAIL_PATH = 'goods-info?';

async function openOne(page, k) {
  const tile = page.locator(TILE).nth(k);
  await tile.scrollIntoViewIfNeeded();
  const title = (await tile.getByTestId('goods-title').textContent())?.trim().slice(0, 8) ?? '';
  await page.evaluate(() => globalThis.__benchProbe.watchFor({ detailPage: '+[data-testid="detail-page"]' }));
  const t = await tapUntil(page, tile, 'detailTexts', { sel: '[data-testid="detail-title"]', text: title }, DETAIL_PATH);
  // The detail reply, and a moment for what it redraws.
  const detailRequest = () =>
    page.evaluate(([at, p]) => globalThis.__benchProbe.requests.find((r) => r.sent >= at && r.url.includes(p)), [t.tap, DETAIL_PATH]);
  for (let i = 0; i < 200 && (await detailRequest())?.reply === undefined; i++) await page.waitForTimeout(25);
  await page.waitForTimeout(300);
  const done = await pageNow(page);
  const marks = await page.evaluate(() => globalThis.__benchProbe.marks);
  const request = await detailRequest();
  const longTasks = await longTasksBetween(page, t.tap, done);
  await page.getByTestId('detail-back').click();
  await page.getByTestId('detail-page').waitFor({ state: 'detached' });
  return {
    tapToPage: marks.detailPage - t.tap,
    tapToTexts: t.mark - t.tap,
    tapToSent: request ? request.sent - t.tap : NaN,
    sentToReply: request?.reply !== undefined ? request.reply - request.sent : NaN,
    longTasks,
  };
}

/** `runs` detail pages, opened one after another from the featured grid of one start. */
export async function detailFigures(browser, env, runs = 5) {
  await fetch(`${env.serviceUrl}/__control/reset`, { method: 'POST' });
  const { context, page } = await openApp(browser, env.webUrl);
  try {
    await page.locator(TILE).first().waitFor();
    await page.waitForTimeout(1500);
    const all = [];
    for (let k = 0; k < runs; k++) all.push(await openOne(page, k));
    const m = (f) => median(all.map(f));
    const tasks = all.flatMap((r) => r.longTasks);
    return {
      tapToPage: m((r) => r.tapToPage),
      tapToTexts: m((r) => r.tapToTexts),
      tapToSent: m((r) => r.tapToSent),
      sentToReply: m((r) => r.sentToReply),
      longTasks: m((r) => r.longTasks.length),
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      runs: all.length,
    };
  } finally {
    await context.close();
  }
}
