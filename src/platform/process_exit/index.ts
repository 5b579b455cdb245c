/** Ending the process. */
import { createProcessExit } from './adapter';
import type { ProcessExit } from './types';

export type { ProcessExit } from './types';

let current: ProcessExit = createProcessExit();

export const processExit: ProcessExit = { exit: (code) => current.exit(code) };

/** Tests put a simulated one in place. */
export function setProcessExit(impl: ProcessExit): void {
  current = impl;
}
