/** The load state of a page or a list, and its observable holder. */
import { action, makeObservable, observable } from 'mobx';

export enum ViewState {
  /** Data is there, or nothing was asked yet: the content is shown. */
  idle = 'idle',
  /** A load runs: a loading view is shown. */
  busy = 'busy',
  /** The load succeeded and there is nothing to show. */
  empty = 'empty',
  /** The load failed and there is nothing to show. */
  error = 'error',
}

/** "ViewState." followed by the value's name. */
export function viewStateText(s: ViewState): string {
  return `ViewState.${s}`;
}

/** Anything a state view can follow: an observable `state`. */
export interface ViewStateSource {
  readonly state: ViewState;
}

/** Holds one observable `ViewState`; views that read `state` rebuild when it changes. */
export class ViewStateManage implements ViewStateSource {
  state: ViewState;

  constructor(initial: ViewState) {
    this.state = initial;
    makeObservable(this, {
      state: observable,
      setBusy: action,
      setIdle: action,
      setEmpty: action,
      setError: action,
    });
  }

  setBusy(): void {
    this.state = ViewState.busy;
  }

  setIdle(): void {
    this.state = ViewState.idle;
  }

  setEmpty(): void {
    this.state = ViewState.empty;
  }

  setError(): void {
    this.state = ViewState.error;
  }
}
