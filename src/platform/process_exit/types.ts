/** Ending the process. */
export interface ProcessExit {
  exit(code: number): void;
}
