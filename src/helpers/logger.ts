/**
 * The application log. Writes to the console in debug builds only; each entry
 * carries one line of the caller's stack so a reader can find where it came from.
 * Call it with a short message and, at most, a context value that holds no secret.
 */
import { config } from '../constants/config';

export type LogLevel = 'debug' | 'warning' | 'error' | 'verbose';

type Sink = (level: LogLevel, line: string) => void;

const consoleSink: Sink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
};

let sink: Sink = consoleSink;
let enabled = (): boolean => config.debugLog;

function callerLine(): string {
  const stack = new Error().stack?.split('\n') ?? [];
  // 0: "Error", 1: callerLine, 2: write, 3: logger method, 4: the caller.
  return (stack[4] ?? '').trim();
}

function write(level: LogLevel, parts: unknown[]): void {
  if (!enabled()) return;
  const text = parts.map((p) => (typeof p === 'string' ? p : p instanceof Error ? `${p.name}: ${p.message}` : safeJson(p))).join(' ');
  const where = callerLine();
  sink(level, where ? `[${level}] ${text}\n  ${where}` : `[${level}] ${text}`);
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  warning: (...parts: unknown[]) => write('warning', parts),
  error: (...parts: unknown[]) => write('error', parts),
  verbose: (...parts: unknown[]) => write('verbose', parts),
};

/** Tests capture the log or switch it on. */
export function setLogSink(s: Sink | null, isEnabled?: () => boolean): void {
  sink = s ?? consoleSink;
  if (isEnabled) enabled = isEnabled;
}
