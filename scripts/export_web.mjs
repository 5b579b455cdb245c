// Exports the web build to dist/ (always with --clear: EXPO_PUBLIC_* values are inlined and cached).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `quiet`: the bundler's output is kept back and shown whole only when the export fails.
 * `sourceMaps`: external source maps beside the bundles (the bench reads them).
 */
export function exportWeb({ quiet = false, sourceMaps = false } = {}) {
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', ...maps], {
    cwd: ROOT,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (r.status !== 0) {
    const output = quiet ? `\n${r.stdout ?? ''}${r.stderr ?? ''}`.trimEnd() : '';
    throw new Error(`web export failed${output}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) exportWeb();
