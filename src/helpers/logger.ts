/**
 * The app's console output: the application log (debug builds only; each entry
 * carries one line of the caller's stack so a reader can find where it came
 * from), the request log's lines, and the few plain lines written in every build.
 * Call the log with a short message and, at most, a context value that holds no secret.
 */
import { config } from '@/constants/config';

export type LogLevel = 'debug' | 'warning' | 'error' | 'verbose';

/** What a line of console output is: an application-log entry, a request-log line or a plain print. */
export type OutputKind = LogLevel | 'request' | 'print';

export type LogSink = (kind: OutputKind, line: string) => void;

const consoleSink: LogSink = (kind, line) => {
  if (kind === 'error') console.error(line);
  else if (kind === 'warning') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;
let debugSwitch = (): boolean => config.debugLog;

/** Whether the application log and the request log write (debug builds). */
export function debugLogsOn(): boolean {
  return debugSwitch();
}

/** Hands one line to the console (or to whoever captures the output). */
export function writeOutput(kind: OutputKind, line: string): void {
  sink(kind, line);
}

/** A plain line on the console, in every build. */
export function printLine(line: string): void {
  writeOutput('print', line);
}

function callerLine(): string {
  const stack = new Error().stack?.split('\n') ?? [];
  // 0: "Error", 1: callerLine, 2: write, 3: logger method, 4: the caller.
  return (stack[4] ?? '').trim();
}

function write(level: LogLevel, parts: unknown[]): void {
  if (!debugLogsOn()) return;
  const text = parts.map((p) => (typeof p === 'string' ? p : p instanceof Error ? `${p.name}: ${p.message}` : safeJson(p))).join(' ');
  const where = callerLine();
  writeOutput(level, where ? `[${level}] ${text}\n  ${where}` : `[${level}] ${text}`);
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

/**
 * Where the output goes and whether the debug logs write; `null` restores the
 * console and the build's own switch. The test setup silences the output and
 * a test that checks it captures it (`test_support/log_capture`).
 */
export function setLogOutput(s: LogSink | null, debugOn: (() => boolean) | null = null): void {
  sink = s ?? consoleSink;
  debugSwitch = debugOn ?? (() => config.debugLog);
}
