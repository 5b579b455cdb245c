// Benchmarks (not tests): the request layer's cost against a bare axios in
// the web build in Chromium, and the size of the web bundle. Prints figures.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './export_web.mjs';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const N = 300;

function chromium() {
  if (process.env.LIROVA_CHROMIUM) return process.env.LIROVA_CHROMIUM;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

function bundleSizes() {
  const dir = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const b = readFileSync(path.join(dir, f));
    raw += statSync(path.join(dir, f)).size;
    gz += gzipSync(b, { level: 9 }).length;
  }
  return { raw, gz };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
const FEED_GOODS = 500;

/** Marks, in page time, when the tab bar and the first goods tile first appear. */
function markFirstAppearance() {
  const marks = {};
  globalThis.__benchMarks = marks;
  const check = () => {
    if (marks.tab === undefined && document.querySelector('[role="tablist"]')) marks.tab = performance.now();
    if (marks.tile === undefined && document.querySelector('[data-testid="goods-cell"]')) marks.tile = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function firstTileRatio(browser, webUrl) {
  const tabs = [];
  const tiles = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 811 } });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('first_login', '1'));
    await page.addInitScript(markFirstAppearance);
    await page.goto(webUrl);
    await page.waitForFunction(() => globalThis.__benchMarks?.tile !== undefined, null, { timeout: 30_000 });
    const m = await page.evaluate(() => globalThis.__benchMarks);
    tabs.push(m.tab);
    tiles.push(m.tile);
    await context.close();
  }
  return { tab: median(tabs), tile: median(tiles) };
}

/** Scrolls the featured grid through FEED_GOODS goods; the stand-in stretches its featured list for it. */
async function scrollThroughFeed(browser, env) {
  process.env.LIROVA_FEATURED_SIZE = String(FEED_GOODS + 40);
  await fetch(`${env.serviceUrl}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 375, height: 811 } });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('first_login', '1'));
  await page.goto(env.webUrl);
  await page.getByTestId('goods-cell').first().waitFor();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapBefore = await heap();
  // Goods asked for so far: the page sizes of the featured-list requests the stand-in recorded.
  const goodsAsked = async () => {
    const records = await (await fetch(`${env.serviceUrl}/__control/requests?path=/api/customer/goods/app-goods-list`)).json();
    return records.reduce((n, r) => n + (JSON.parse(r.body || '{}').page_size ?? 0), 0);
  };
  await page.mouse.move(187, 600);
  let goods = 0;
  for (let i = 0; i < 2000 && goods < FEED_GOODS; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(40);
    goods = await goodsAsked();
  }
  await page.waitForTimeout(500);
  const mounted = await page.locator('[data-testid="goods-cell"]').count();
  const heapAfter = await heap();
  await context.close();
  delete process.env.LIROVA_FEATURED_SIZE;
  return { goods, mounted, heapBefore, heapAfter };
}

ensureNodeModules();
ensureBrowser({ required: true });
exportWeb();
const { startAll } = await import(pathToFileURL(path.join(ROOT, 'dev', 'service', 'start.mjs')).href);
const { chromium: pw } = await import('playwright-core');
const env = await startAll({ e2e: true, debugLog: false });
const browser = await pw.launch({
  executablePath: chromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 811 } });
  await page.addInitScript(() => localStorage.setItem('first_login', '1'));
  await page.goto(env.webUrl);
  await page.getByTestId('main-view').waitFor();
  const updateUrl = `${env.serviceUrl}/api/customer/app/update`;
  const rounds = [];
  // Warm both paths, then alternate so that neither gets the quieter machine.
  await page.evaluate(async (url) => {
    const b = globalThis.__lirovaTest.bench;
    await b.requestLayer(20);
    await b.bareAxios(20, url);
  }, updateUrl);
  for (let i = 0; i < 3; i++) {
    rounds.push(
      await page.evaluate(
        async ([n, url]) => {
          const b = globalThis.__lirovaTest.bench;
          const layer = await b.requestLayer(n);
          const bare = await b.bareAxios(n, url);
          return { layer, bare };
        },
        [N, updateUrl],
      ),
    );
  }
  const layer = median(rounds.map((r) => r.layer));
  const bare = median(rounds.map((r) => r.bare));
  const { raw, gz } = bundleSizes();
  const start = await firstTileRatio(browser, env.webUrl);
  const scroll = await scrollThroughFeed(browser, env);
  console.log(`request layer: ${N} sequential GETs through Request.run (cache on): ${layer.toFixed(0)} ms (${(layer / N).toFixed(2)} ms each)`);
  console.log(`bare axios:    ${N} sequential GETs: ${bare.toFixed(0)} ms (${(bare / N).toFixed(2)} ms each)`);
  console.log(`ratio request layer / bare axios: ${(layer / bare).toFixed(2)} (target ≤ 1.5)`);
  console.log(`web bundle: ${(raw / 1024).toFixed(0)} KiB, ${(gz / 1024).toFixed(0)} KiB gzip`);
  console.log(
    `start: tab bar visible ${start.tab.toFixed(0)} ms, first goods tile visible ${start.tile.toFixed(0)} ms (medians of 5); ratio ${(start.tile / start.tab).toFixed(2)} (target ≤ 2)`,
  );
  console.log(
    `feed: ${scroll.goods} goods scrolled through; mounted goods cells ${scroll.mounted}; JS heap ${mb(scroll.heapBefore)} → ${mb(scroll.heapAfter)} MiB (+${mb(scroll.heapAfter - scroll.heapBefore)}; target < 50 MB)`,
  );
} finally {
  await browser.close();
  await env.close();
}
