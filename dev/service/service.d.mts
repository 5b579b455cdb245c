// Types of service.mjs.
export interface RunningServer {
  url: string;
  port: number;
  /**
   * Clears the timers of held delay, stall and drop faults before closing the server, so the calls
   * waiting on those timers never get their reply.
   */
  close(): Promise<void>;
}

export interface ServiceOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  portAttempts?: number;
}

export const FAULT_KINDS: string[];
export function startService(opts?: ServiceOptions): Promise<RunningServer>;
export function ok(data: unknown, msg?: string): { code: 0; msg: string; data: unknown };
export function fail(code: number, msg: string, data?: unknown): { code: number; msg: string; data?: unknown };
