// The search results: from the search tap to the first result row, the tab
// switches, and a scroll through SEARCH_RESULTS results in each of the three
// platform tabs (the stand-in stretches every result to that many).
import { tapUntil } from './journeys.mjs';
import { paramOf, requestsOf, wheelUntil } from './list_scroll.mjs';
import { median } from './report.mjs';
import { openApp } from './startup.mjs';

export const SEARCH_RESULTS = 100;
const KEYWORD = '女装';
const PATHS = ['/api/customer/goods/super-search', '/api/customer/goods/super-search-jd', '/api/customer/goods/super-search-pdd'];
const row = (i) => `[data-testid="search-results-${i}"] [data-testid="goods-cell"]`;

const pageNo = (r) => paramOf(r, 'page_no');

/** Scrolls tab i's list until the stand-in has handed out SEARCH_RESULTS results of it. */
async function scrollTab(page, env, i) {
  const pages = SEARCH_RESULTS / 20;
  let last = 0;
  const s = await wheelUntil(page, async () => (last = Math.max(0, ...(await requestsOf(env, PATHS[i])).map(pageNo))) >= pages, { delta: 1200, maxTurns: 600 });
  const mounted = await page.locator(row(i)).count();
  return { longTasks: s.longTasks, mounted, pages: last, seconds: s.seconds, reached: s.reached };
}

/** A search in a fresh start, the CPU slowed `cpu` times; the Taobao tab scrolled, and with `allTabs` the other two. */
async function oneSearch(browser, env, { cpu = 1, allTabs = true } = {}) {
  await fetch(`${env.serviceUrl}/__control/reset`, { method: 'POST' });
  const { context, page } = await openApp(browser, env.webUrl, undefined, { cpu });
  try {
    await page.getByTestId('goods-cell').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-field').fill(KEYWORD);
    await page.evaluate((sel) => globalThis.__benchProbe.watchFor({ render0: `+${sel}` }), row(0));
    const first = await tapUntil(page, page.getByTestId('search-button'), 'row0', row(0), PATHS[0]);
    // A second after the search is recorded, and the tab reloads its first page.
    for (let k = 0; k < 100 && (await requestsOf(env, PATHS[0])).filter((r) => pageNo(r) === 1).length < 2; k++) await page.waitForTimeout(50);
    await page.waitForTimeout(500);
    const tabs = [{ tapToRow: first.mark - first.tap, ...(await scrollTab(page, env, 0)) }];
    for (const i of allTabs ? [1, 2] : []) {
      const t = await tapUntil(page, page.getByTestId(`search-tab-${i}`), `row${i}`, row(i), PATHS[i]);
      tabs.push({ tapToRow: t.mark - t.tap, ...(await scrollTab(page, env, i)) });
    }
    const r = first.request;
    return {
      tapToSent: r.sent - first.tap,
      sentToReply: r.reply - r.sent,
      replyToRender: first.marks.render0 - r.reply,
      renderToRow: first.mark - first.marks.render0,
      tapToRow: first.mark - first.tap,
      tabs,
    };
  } finally {
    await context.close();
  }
}

/** Runs `fn` with every search result stretched to SEARCH_RESULTS (the stand-in reads the variable per request). */
async function withSearchSize(fn) {
  process.env.LIROVA_SEARCH_SIZE = String(SEARCH_RESULTS);
  try {
    return await fn();
  } finally {
    delete process.env.LIROVA_SEARCH_SIZE;
  }
}

/** `runs` searches in fresh starts; medians, and the long tasks of every scroll. */
export async function searchFigures(browser, env, runs = 3) {
  return withSearchSize(async () => {
    const all = [];
    for (let i = 0; i < runs; i++) all.push(await oneSearch(browser, env));
    const m = (f) => median(all.map(f));
    const scrollTasks = all.flatMap((r) => r.tabs.flatMap((t) => t.longTasks));
    return {
      tapToSent: m((r) => r.tapToSent),
      sentToReply: m((r) => r.sentToReply),
      replyToRender: m((r) => r.replyToRender),
      renderToRow: m((r) => r.renderToRow),
      tapToRow: m((r) => r.tapToRow),
      tabSwitch: [1, 2].map((i) => m((r) => r.tabs[i].tapToRow)),
      mounted: [0, 1, 2].map((i) => m((r) => r.tabs[i].mounted)),
      pages: [0, 1, 2].map((i) => m((r) => r.tabs[i].pages)),
      scrollLongTasks: m((r) => r.tabs.reduce((n, t) => n + t.longTasks.length, 0)),
      scrollLongest: Math.max(0, ...scrollTasks.map((t) => t.duration)),
      runs: all.length,
    };
  });
}

/** The Taobao tab's scroll through SEARCH_RESULTS results, the CPU slowed `cpu` times: its long tasks. */
export async function searchTabScroll(browser, env, cpu) {
  return withSearchSize(async () => {
    const r = await oneSearch(browser, env, { cpu, allTabs: false });
    return r.tabs[0];
  });
}
