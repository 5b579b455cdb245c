// Exports the web build to dist/ (always with --clear: EXPO_PUBLIC_* values are inlined and cached).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The export's output without what misleads or buries the rest: the routing
 * library's line about a folder it does not use here (this app has its own
 * route table), and the listing of every bundled picture.
 */
export function trimExportOutput(text) {
  const out = [];
  let inAssets = false;
  for (const line of text.split('\n')) {
    const plain = line.replace(/\x1b\[[0-9;]*m/g, '');
    if (inAssets) {
      if (plain.trim() === '') inAssets = false;
      continue;
    }
    if (/^\W*Assets \(\d+\):/.test(plain)) {
      inAssets = true;
      continue;
    }
    if (plain.includes('as the root directory for Expo Router')) continue;
    out.push(line);
  }
  return out.join('\n');
}

/**
 * `quiet`: the bundler's output is kept back and shown whole only when the export fails;
 * otherwise it is shown trimmed (`trimExportOutput`), and whole when the export fails.
 * `sourceMaps`: external source maps beside the bundles (the bench reads them).
 */
export function exportWeb({ quiet = false, sourceMaps = false } = {}) {
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  if (!quiet) console.log('Building the web app…');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', ...maps], {
    cwd: ROOT,
    stdio: 'pipe',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (r.status !== 0) {
    const output = `\n${r.stdout ?? ''}${r.stderr ?? ''}`.trimEnd();
    throw new Error(`web export failed${output}`);
  }
  if (!quiet) {
    process.stdout.write(trimExportOutput(r.stdout ?? ''));
    process.stderr.write(trimExportOutput(r.stderr ?? ''));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) exportWeb();
