// The first start, traced: page times of the first script, the tab bar, the
// featured list's request and reply, the list's first render and the first
// goods tile, and the long tasks of the start-up.
import { installPageProbes } from './page_probes.mjs';
import { median } from './report.mjs';

export const VIEWPORT = { width: 375, height: 811 };
const FEATURED_LIST = '/api/customer/goods/app-goods-list';
/** Start-up ends this long after the first goods tile (the one-second checks of the tab frame included). */
export const STARTUP_SETTLE_MS = 1500;

export const START_MARKS = [
  ['firstScript', 'first script'],
  ['tabBar', 'tab bar'],
  ['listRequestSent', 'featured list: request sent'],
  ['listReply', 'featured list: reply'],
  ['listFirstRender', "list's first render (first goods tile in the document)"],
  ['firstTile', 'first goods tile'],
];

const WATCH = {
  tabBar: '[role="tablist"]',
  listFirstRender: '+[data-testid="feature-list"] [data-testid="goods-cell"]',
  firstTile: '[data-testid="feature-list"] [data-testid="goods-cell"]',
};

/**
 * A fresh context past the consent, with the probes in place. `cpu` slows the
 * page's CPU that many times (a low-end phone: 4); `token` starts signed in.
 */
export async function openApp(browser, webUrl, watch = WATCH, { cpu = 1, token } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript((t) => {
    localStorage.setItem('first_login', '1');
    // Once per tab, as a stored session is: a sign-out in the run stays.
    if (t && !sessionStorage.getItem('bench.seeded')) {
      sessionStorage.setItem('bench.seeded', '1');
      localStorage.setItem('lirova.secure.LoggedIn', t);
    }
  }, token ?? null);
  await page.addInitScript(installPageProbes, watch);
  if (cpu !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  await page.goto(webUrl);
  return { context, page };
}

async function oneStart(browser, webUrl, cpu) {
  const { context, page } = await openApp(browser, webUrl, WATCH, { cpu });
  try {
    await page.waitForFunction(() => globalThis.__benchProbe?.marks.firstTile !== undefined, null, { timeout: 30_000 });
    await page.waitForTimeout(STARTUP_SETTLE_MS);
    const probe = await page.evaluate(() => {
      const p = globalThis.__benchProbe;
      return { marks: p.marks, firstScript: p.firstScript(), longTasks: p.longTasks, requests: p.requests, noLongTasks: p.noLongTasks };
    });
    const list = probe.requests.find((r) => r.url.includes(FEATURED_LIST));
    const marks = { firstScript: probe.firstScript, ...probe.marks, listRequestSent: list?.sent, listReply: list?.reply };
    const end = marks.firstTile + STARTUP_SETTLE_MS;
    const longTasks = probe.longTasks.filter((t) => t.start < end);
    const requests = probe.requests.filter((r) => r.sent < marks.firstTile).map((r) => ({ ...r, url: new URL(r.url).pathname }));
    return { marks, longTasks, requests, noLongTasks: probe.noLongTasks };
  } finally {
    await context.close();
  }
}

/** `runs` first starts (the CPU slowed `cpu` times); medians per mark, and every run kept for the long tasks. */
export async function startupTrace(browser, webUrl, runs = 5, cpu = 1) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await oneStart(browser, webUrl, cpu));
  const marks = Object.fromEntries(START_MARKS.map(([k]) => [k, median(all.map((r) => r.marks[k]))]));
  const ratios = all.map((r) => r.marks.firstTile / r.marks.tabBar);
  // The run whose ratio is the median stands for the others in the long-task listing.
  const typical = all[ratios.indexOf(median(ratios))];
  return { runs: all, marks, ratio: median(ratios), typical, cpu };
}
