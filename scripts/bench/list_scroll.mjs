// Scrolls of the app's lists: the wheel turns over a list until the stand-in
// has handed out as many of its items as asked; the long tasks of the scroll,
// their total blocking time and the rows still mounted at the end.
import { longTasksBetween, pageNow } from './journeys.mjs';

/** Total blocking time: what each long task ran past 50 ms, summed. */
export const blocking = (tasks) => tasks.reduce((n, t) => n + Math.max(0, t.duration - 50), 0);

/** The requests the stand-in recorded for one path. */
export const requestsOf = async (env, path) => (await fetch(`${env.serviceUrl}/__control/requests?path=${path}`)).json();

/** The number in a request's query (or JSON body) under `key`. */
export function paramOf(r, key) {
  const q = r.query.find(([k]) => k === key);
  if (q) return Number(q[1]);
  return Number(JSON.parse(r.body || '{}')[key]);
}

/**
 * Scrolls with the wheel over the point (x, y) until `done()` says so (it is
 * asked after every turn), then waits for the last page to be drawn. Returns
 * the scroll's page times, its long tasks and the seconds it took.
 */
export async function wheelUntil(page, done, { x = 187, y = 600, delta = 1500, maxTurns = 2000 } = {}) {
  await page.mouse.move(x, y);
  const from = await pageNow(page);
  let reached = await done();
  for (let i = 0; i < maxTurns && !reached; i++) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(40);
    reached = await done();
  }
  await page.waitForTimeout(500);
  const to = await pageNow(page);
  const longTasks = await longTasksBetween(page, from, to);
  return { reached, from, to, longTasks, seconds: (to - from) / 1000 };
}

/** Elements matching `selector` in the document, shown or not. */
export const mountedCount = (page, selector) => page.locator(selector).count();
