/** Ending the process. */
import { createProcessExit } from './adapter';

export interface ProcessExit {
  exit(code: number): void;
}

let current: ProcessExit = createProcessExit();

export const processExit: ProcessExit = { exit: (code) => current.exit(code) };

/** Tests put a simulated one in place. */
export function setProcessExit(impl: ProcessExit): void {
  current = impl;
}
