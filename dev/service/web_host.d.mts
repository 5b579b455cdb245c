// Types of web_host.mjs.
import type { RunningServer } from './service.mjs';

export interface WebHostOptions {
  distDir: string;
  port?: number;
  host?: string;
  config?: Record<string, unknown>;
  /**
   * Ports tried in all when a fixed port is taken: 8080 with 3 tries 8080, 8081, then 8082.
   */
  portAttempts?: number;
}

export function startWebHost(opts: WebHostOptions): Promise<RunningServer>;
export function injectConfigTag(html: string): string;
export function configScript(config: unknown): string;
export function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | null;
