/** Simulated link opener, for tests and the web build. */
import type { UrlOpener } from './types';

/**
 * Records what would have been opened. A link can be opened when it starts
 * with one of `installed` (the browser's schemes by default: no shopping app).
 */
export class SimulatedUrlOpener implements UrlOpener {
  installed: string[] = ['https://', 'http://'];
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** When set, `open` rejects with it, as a platform that refuses. */
  openError: Error | null = null;

  /** Replaces the installed prefixes (handy from the browser tests). */
  setInstalled(prefixes: string[]): void {
    this.installed = [...prefixes];
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.installed.some((p) => url.startsWith(p));
  }

  async open(url: string): Promise<boolean> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
    return true;
  }
}
