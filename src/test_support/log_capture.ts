/**
 * Test support: the app's console output captured for one test, with the debug
 * logs on. The jest setup silences the output again before every test, so a
 * capture needs no undoing; start it in `beforeEach` or in the test itself.
 */
import { OutputKind, setLogOutput } from '@/helpers/logger';

export interface LogCapture {
  /** Every line in order, whatever its kind. */
  readonly lines: string[];
  /** The lines of the given kinds, e.g. `of('warning')`, `of('request')`. */
  of(...kinds: OutputKind[]): string[];
  /** Forgets what was captured so far. */
  clear(): void;
}

export function captureLog(): LogCapture {
  const entries: [OutputKind, string][] = [];
  const lines: string[] = [];
  setLogOutput(
    (kind, line) => {
      entries.push([kind, line]);
      lines.push(line);
    },
    () => true,
  );
  return {
    lines,
    of: (...kinds) => entries.filter(([k]) => kinds.includes(k)).map(([, l]) => l),
    clear: () => {
      entries.length = 0;
      lines.length = 0;
    },
  };
}

/** Output goes nowhere and the debug logs do no work: the state every test starts in. */
export function silenceLog(): void {
  setLogOutput(
    () => undefined,
    () => false,
  );
}
