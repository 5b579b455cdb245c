import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium to drive: a setting, else the one on PATH, else Debian's. */
export function chromiumPath(): string {
  const fromEnv = process.env.LIROVA_CHROMIUM;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium';
}
