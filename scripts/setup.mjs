// Installs what a fresh machine lacks: the npm packages (npm ci) and, as root,
// Debian's Chromium and a font with Chinese glyphs for the browser journeys.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The installers' chatter is kept back; on a failure it is shown whole.
function run(cmd, args, opts = {}) {
  // `opts` is spread last, so an `env` passed by a caller replaces the whole environment; such a
  // caller has to spread process.env itself.
  const r = spawnSync(cmd, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...opts });
  // The status is null when the command could not be started, which also counts as failure; the
  // reason is then in r.error.
  if (r.status !== 0) {
    const output = `${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? String(r.error) : ''}`.trimEnd();
    throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})\n${output}`);
  }
}

/**
 * `command -v` is a shell builtin, hence execSync, which goes through a shell and throws on a
 * non-zero exit.
 */
function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * npm writes node_modules/.package-lock.json when it installs, so a package-lock.json newer than
 * that file means the packages are out of date.
 */
export function ensureNodeModules() {
  const lock = path.join(ROOT, 'package-lock.json');
  const installed = path.join(ROOT, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('setup: npm ci');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export function ensureBrowser({ required }) {
  const fontOk = existsSync('/usr/share/fonts/truetype/wqy/wqy-microhei.ttc');
  const browserOk = Boolean(process.env.LIROVA_CHROMIUM) || has('chromium') || has('chromium-browser');
  if (browserOk && fontOk) return;
  // process.getuid does not exist on Windows; the result is then undefined and counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && has('apt-get')) {
    console.log('setup: apt-get install chromium fonts-wqy-microhei');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    return;
  }
  const msg = 'Chromium (and fonts-wqy-microhei for Chinese text) is needed: install them, or set LIROVA_CHROMIUM to a Chromium binary.';
  // Only a missing browser can stop the caller; a missing font alone gives a warning.
  if (required && !browserOk) throw new Error(msg);
  if (!fontOk) console.warn(`setup: ${msg}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureNodeModules();
  ensureBrowser({ required: false });
}
