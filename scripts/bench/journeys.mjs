// Shared steps of the bench's journeys through the app.

/** The probe's state in the page. */
export const probeState = (page) =>
  page.evaluate(() => {
    const p = globalThis.__benchProbe;
    return { marks: { ...p.marks }, taps: [...p.taps], requests: p.requests.map((r) => ({ ...r })), longTasks: [...p.longTasks] };
  });

/** Page time now. */
export const pageNow = (page) => page.evaluate(() => performance.now());

/**
 * Taps `locator` and waits for the mark `name` (watched as `watch`); returns
 * the page times of the tap and of the mark, and the first request to a path
 * containing `path` sent after the tap.
 */
export async function tapUntil(page, locator, name, watch, path) {
  await page.evaluate(([n, w]) => globalThis.__benchProbe.watchFor({ [n]: w }), [name, watch]);
  const before = (await probeState(page)).taps.length;
  await locator.click();
  await page.waitForFunction((n) => globalThis.__benchProbe.marks[n] !== undefined, name, { timeout: 30_000 });
  const s = await probeState(page);
  const tap = s.taps[before];
  const request = path ? s.requests.find((r) => r.sent >= tap && r.url.includes(path)) : undefined;
  return { tap, mark: s.marks[name], request, marks: s.marks };
}

/** Long tasks of the page that started in [from, to). */
export async function longTasksBetween(page, from, to) {
  return (await probeState(page)).longTasks.filter((t) => t.start >= from && t.start < to);
}
