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
  console.log(`request layer: ${N} sequential GETs through Request.run (cache on): ${layer.toFixed(0)} ms (${(layer / N).toFixed(2)} ms each)`);
  console.log(`bare axios:    ${N} sequential GETs: ${bare.toFixed(0)} ms (${(bare / N).toFixed(2)} ms each)`);
  console.log(`ratio request layer / bare axios: ${(layer / bare).toFixed(2)} (target ≤ 1.5)`);
  console.log(`web bundle: ${(raw / 1024).toFixed(0)} KiB, ${(gz / 1024).toFixed(0)} KiB gzip`);
} finally {
  await browser.close();
  await env.close();
}
