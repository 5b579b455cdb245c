/**
 * The pull-down gesture of a list in the browser. Phones pull through the
 * list's own refresh control, so here it does nothing.
 */
import type { RefObject } from 'react';

/** What a pull tells its list. */
export interface PullListener {
  /** The indicator's distance while the pull follows the pointer; 0 when it ends. */
  onPull(distance: number): void;
  /** The pull was released past the threshold. */
  onRefresh(): void;
}

export function usePullGesture(_root: RefObject<unknown>, _enabled: boolean, _listener: PullListener): void {}
