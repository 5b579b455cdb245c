/**
 * The global loading overlay: shown while an action that the user waits for
 * runs. Each `show` returns the call that closes what it opened, so every
 * caller closes its own overlay and a second close does nothing.
 */
import { action, makeObservable, observable } from 'mobx';

export class LoadingOverlay {
  /** How many overlays are open; drawn while above zero. */
  open = 0;

  constructor() {
    makeObservable<LoadingOverlay, 'close'>(this, { open: observable, show: action, close: action });
  }

  show(): () => void {
    this.open += 1;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.close();
    };
  }

  private close(): void {
    this.open -= 1;
  }
}

export const loadingOverlay = new LoadingOverlay();
