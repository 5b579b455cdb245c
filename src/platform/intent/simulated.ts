/** Simulated intent launcher, for tests and the web build. */
import type { IntentLauncher, IntentParams } from './types';

/** Records every intent it was asked to start. */
export class SimulatedIntentLauncher implements IntentLauncher {
  readonly started: ({ action: string } & IntentParams)[] = [];
  /** When set, starting rejects with it. */
  startError: Error | null = null;

  async startActivity(action: string, params: IntentParams): Promise<void> {
    if (this.startError) throw this.startError;
    this.started.push({ action, ...params });
  }
}
