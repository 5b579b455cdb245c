/**
 * One run at a time of an action that sends or saves: a tap while the
 * action's last run is under way starts nothing, so a double tap sends once.
 * Runs are told apart by a key (the post a card shows, say); without a key
 * the guard holds one run. Observable, so a view can show the action busy.
 */
import { observable, runInAction } from 'mobx';

const SINGLE = Symbol('single');

export class ActionGuard {
  private readonly running = observable.set<unknown>([], { deep: false });

  /** True while a run of `key` is under way. */
  busy(key: unknown = SINGLE): boolean {
    return this.running.has(key);
  }

  /**
   * Runs `task` unless a run of `key` is under way. Resolves true once it ran,
   * false when it was left out; rejects as the task does.
   */
  async run(task: () => unknown, key: unknown = SINGLE): Promise<boolean> {
    if (this.running.has(key)) return false;
    runInAction(() => this.running.add(key));
    try {
      await task();
    } finally {
      runInAction(() => this.running.delete(key));
    }
    return true;
  }
}
