/** Simulated app updater, for tests and the web build. */
import type { AppUpdater, UpdateModel } from './types';

/** Records each model it was given and answers with a canned result. */
export class SimulatedAppUpdater implements AppUpdater {
  readonly models: UpdateModel[] = [];
  result: unknown = 'simulated';
  async update(model: UpdateModel): Promise<unknown> {
    this.models.push(model);
    return this.result;
  }
}
