// Types of start.mjs for the e2e global setup.
import type { RunningServer } from './service.mjs';

/** The run-time configuration the web build reads from globalThis.__LIROVA_CONFIG__. */
export interface LirovaRuntimeConfig {
  apiHost: string;
  phpHost: string;
  webHost: string;
  webTestHost: string;
  legalHost: string;
  debugLog: boolean;
  e2e: boolean;
  [key: string]: unknown;
}

export interface StartAllOptions {
  servicePort?: number;
  webPort?: number;
  host?: string;
  distDir?: string;
  dataDir?: string;
  debugLog?: boolean;
  e2e?: boolean;
  config?: Record<string, unknown>;
  env?: Record<string, string | undefined>;
}

export interface Running {
  service: RunningServer;
  web: RunningServer;
  serviceUrl: string;
  webUrl: string;
  config: LirovaRuntimeConfig;
  close(): Promise<void>;
}

export function startAll(opts?: StartAllOptions): Promise<Running>;
