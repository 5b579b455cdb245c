/** Simulated app end, for tests and the web build. */
import type { ProcessExit } from './types';

/** Records exit codes; the page shows that the app has ended. */
export class SimulatedProcessExit implements ProcessExit {
  readonly codes: number[] = [];
  exit(code: number): void {
    this.codes.push(code);
    if (typeof document !== 'undefined') {
      document.body.setAttribute('data-lirova-exited', String(code));
      document.body.innerHTML = '';
    }
  }
}
