// Everything, in order, stopping at the first failure: set-up, type check,
// lint, unit tests, the stand-in's tests, the web export and the journeys.
// Each stage prints its summary and, when it fails, the failure in full.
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

/** Runs one stage; its function returns the stage's summary line (or nothing). */
function step(name, fn) {
  let summary;
  try {
    summary = fn();
  } catch (e) {
    console.error(`== ${name}: FAILED\n${e.message}`);
    if (failed === 0) failed = 1;
    finish(1);
  }
  console.log(`== ${name}: ${summary ?? 'ok'}`);
}

/** A tool whose own output is already quiet when all is well. */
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
  if (run('npx', ['tsc', '--noEmit', '-p', '.']) !== 0) throw new Error('type errors (above)');
});
step('lint', () => {
  if (run('npx', ['eslint', '.', '--max-warnings', '0']) !== 0) throw new Error('lint errors (above)');
});
step('unit tests', () => {
  const out = path.join(RESULTS, 'jest.json');
  // Files that pass without a word are not listed; failures and console output are, in full.
  const status = run('npx', [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${out}`,
    '--reporters=./scripts/jest_quiet_reporter.js',
    '--reporters=summary',
  ]);
  const r = readJson(out);
  if (r) {
    passed += r.numPassedTests;
    failed += r.numFailedTests;
  }
  if (status !== 0 || !r || r.numFailedTests > 0 || r.numTotalTests === 0) throw new Error('unit tests failed (above)');
  return `${r.numPassedTests} passed in ${r.numTotalTestSuites} files`;
});
step('stand-in service tests', () => {
  const r = spawnSync('node', ['--test', '--test-reporter=tap', 'dev/service/'], { cwd: ROOT, encoding: 'utf8' });
  const ok = Number(/^# pass (\d+)/m.exec(r.stdout)?.[1] ?? 0);
  const notOk = Number(/^# fail (\d+)/m.exec(r.stdout)?.[1] ?? 0);
  passed += ok;
  failed += notOk;
  if (r.status !== 0) throw new Error(`${r.stdout}${r.stderr}`);
  return `${ok} passed`;
});
step('web export', () => {
  exportWeb({ quiet: true });
  return 'dist/';
});
step('journeys', () => {
  // Dots while they run; a failure is printed whole at the end.
  const status = run('npx', ['playwright', 'test', '--reporter=dot,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: path.join(RESULTS, 'e2e.json'),
  });
  const r = readJson(path.join(RESULTS, 'e2e.json'));
  if (r) {
    passed += r.stats.expected + r.stats.flaky;
    failed += r.stats.unexpected;
  }
  if (status !== 0 || !r || r.stats.unexpected > 0 || r.stats.expected === 0) throw new Error('journeys failed (above)');
  return `${r.stats.expected} passed${r.stats.flaky ? `, ${r.stats.flaky} flaky` : ''}`;
});
finish(0);
