// Everything, in order, stopping at the first failure: set-up, type check,
// lint, unit tests, the stand-in's tests, the web export and the journeys.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export_web.mjs';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = path.join(ROOT, 'test-results');
let passed = 0;
let failed = 0;

function finish(code) {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(code);
}

function step(name, fn) {
  console.log(`\n== ${name}`);
  try {
    fn();
  } catch (e) {
    console.error(`${name}: ${e.message}`);
    if (failed === 0) failed = 1;
    finish(1);
  }
}

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

step('set-up', () => {
  ensureNodeModules();
  ensureBrowser({ required: true });
});
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

step('type check', () => {
  if (run('npx', ['tsc', '--noEmit', '-p', '.']) !== 0) throw new Error('type errors');
});
step('lint', () => {
  if (run('npx', ['eslint', '.', '--max-warnings', '0']) !== 0) throw new Error('lint errors');
});
step('unit tests', () => {
  const out = path.join(RESULTS, 'jest.json');
  const status = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  const r = readJson(out);
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  }
  if (status !== 0 || !r || r.numFailedTests > 0 || r.numTotalTests === 0) throw new Error('unit tests failed');
});
step('stand-in service tests', () => {
  const r = spawnSync('node', ['--test', '--test-reporter=tap', 'dev/service/'], { cwd: ROOT, encoding: 'utf8' });
  process.stdout.write(r.stdout);
  process.stderr.write(r.stderr);
  passed += Number(/^# pass (\d+)/m.exec(r.stdout)?.[1] ?? 0);
  failed += Number(/^# fail (\d+)/m.exec(r.stdout)?.[1] ?? 0);
  if (r.status !== 0) throw new Error('stand-in service tests failed');
});
step('web export', () => exportWeb());
step('journeys', () => {
  const status = run('npx', ['playwright', 'test']);
  const r = readJson(path.join(RESULTS, 'e2e.json'));
  if (r) {
    passed += r.stats.expected + r.stats.flaky;
    failed += r.stats.unexpected;
  }
  if (status !== 0 || !r || r.stats.unexpected > 0 || r.stats.expected === 0) throw new Error('journeys failed');
});
finish(0);
