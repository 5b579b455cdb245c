// Scrolls of the lists of rows: each tab of the share feed 分享线报, the user's
// friends on "/me-team" and the daily income rows, each in a fresh signed-in
// start, at the CPU speed asked. The stand-in stretches the feed
// (LIROVA_LEADS_SIZE) and the friends (LIROVA_TEAM_SIZE); the income list is
// its seeded 120 rows, twelve pages, the most the service hands out.
import { blocking, mountedCount, paramOf, requestsOf, wheelUntil } from './list_scroll.mjs';
import { openApp } from './startup.mjs';

export const LEADS_POSTS = 200;
export const LEADS_TABS = ['全部', '淘宝', '京东', '拼多多'];
/** The platform each tab asks for ("全部" sends none). */
const PLATFORM_KEYS = ['', 'taobao', 'jd', 'pdd'];
const LEADS = '/api/customer/goods/goods-leads';
const LEADS_PAGE = 10;

export const FRIEND_PAGES = 19;
const FRIENDS = '/api/customer/agent/fiend-list';
const FRIENDS_PAGE = 20;

export const INCOME_PAGES = 12;
const INCOME = '/api/puppet/order/income-list';

/** The signed-in user of the bench: the seeded one with a team and income. */
const TOKEN = 'tok-alice-7f3a';

async function withEnv(vars, fn) {
  Object.assign(process.env, vars);
  try {
    return await fn();
  } finally {
    for (const k of Object.keys(vars)) delete process.env[k];
  }
}

/** A fresh signed-in start with the tab frame shown. */
async function start(browser, env, cpu) {
  await fetch(`${env.serviceUrl}/__control/reset`, { method: 'POST' });
  const opened = await openApp(browser, env.webUrl, {}, { cpu, token: TOKEN });
  await opened.page.getByTestId('main-view').waitFor({ timeout: 60_000 });
  await opened.page.waitForTimeout(1500);
  return opened;
}

const figures = (s, page, rows) => mountedCount(page, rows).then((mounted) => ({ longTasks: s.longTasks, blocking: blocking(s.longTasks), seconds: s.seconds, mounted, reached: s.reached }));

/** Each tab of the share feed scrolled through LEADS_POSTS posts, one after another in one start. */
export async function leadsScrolls(browser, env, cpu = 1) {
  return withEnv({ LIROVA_LEADS_SIZE: String(LEADS_POSTS + 20) }, async () => {
    const { context, page } = await start(browser, env, cpu);
    try {
      await page.getByTestId('tab-1').click();
      const out = [];
      for (let i = 0; i < LEADS_TABS.length; i++) {
        if (i > 0) await page.getByTestId(`leads-tab-${i}`).click();
        const list = `[data-testid="leads-list-${i}"]`;
        await page.locator(`${list} [data-testid="post-card"]`).first().waitFor({ timeout: 60_000 });
        const s = await wheelUntil(page, async () => (await tabPosts(env, i)) >= LEADS_POSTS);
        out.push(await figures(s, page, `${list} [data-testid="post-card"]`));
      }
      return out;
    } finally {
      await context.close();
    }
  });
}

/** Posts handed out to tab i: its last page times the page size. */
async function tabPosts(env, i) {
  const mine = (await requestsOf(env, LEADS)).filter((r) => (r.query.find(([k]) => k === 'platform')?.[1] ?? '') === PLATFORM_KEYS[i]);
  return Math.max(0, ...mine.map((r) => paramOf(r, 'page'))) * LEADS_PAGE;
}

/** The friends list of "/me-team" scrolled through FRIEND_PAGES pages. */
export async function friendsScroll(browser, env, cpu = 1) {
  return withEnv({ LIROVA_TEAM_SIZE: String(FRIEND_PAGES * FRIENDS_PAGE + 10) }, async () => {
    const { context, page } = await start(browser, env, cpu);
    try {
      await page.getByTestId('tab-2').click();
      await page.getByTestId('me-entry-我的团队').click();
      await page.locator('[data-testid="me-team-list"] [data-testid^="member-row:"]').first().waitFor({ timeout: 60_000 });
      const last = async () => Math.max(0, ...(await requestsOf(env, FRIENDS)).map((r) => paramOf(r, 'page_no')));
      const s = await wheelUntil(page, async () => (await last()) >= FRIEND_PAGES);
      return figures(s, page, '[data-testid="me-team-list"] [data-testid^="member-row:"]');
    } finally {
      await context.close();
    }
  });
}

/** The daily income rows of "/my-income-page" scrolled through INCOME_PAGES pages. */
export async function incomeScroll(browser, env, cpu = 1) {
  const { context, page } = await start(browser, env, cpu);
  try {
    await page.getByTestId('tab-2').click();
    await page.getByTestId('me-income-detail').click();
    await page.locator('[data-testid="income-daily"] [data-testid^="income-row:"]').first().waitFor({ timeout: 60_000 });
    const last = async () => Math.max(0, ...(await requestsOf(env, INCOME)).filter((r) => paramOf(r, 'income_type') === 0 && paramOf(r, 'time_type') === 1).map((r) => paramOf(r, 'time_page')));
    const s = await wheelUntil(page, async () => (await last()) >= INCOME_PAGES, { y: 650 });
    return figures(s, page, '[data-testid="income-daily"] [data-testid^="income-row:"]');
  } finally {
    await context.close();
  }
}
