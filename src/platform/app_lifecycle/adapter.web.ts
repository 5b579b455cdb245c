/**
 * Web twin of the app's lifecycle. A page that is hidden (another tab, a
 * minimised window) is in the background; a window that lost the focus to
 * another window is inactive. Coming back by either way is one return to the
 * foreground, even when the page shows and takes the focus at once.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

/** What the twin reads of the page. */
export interface PageLike extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
  hasFocus(): boolean;
}

export function createWebLifecycle(page: PageLike = document, win: EventTarget = window): AppLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const hidden = () => page.visibilityState === 'hidden';
  let state: AppLifecycleState = hidden() ? 'background' : 'active';
  const enter = (next: AppLifecycleState) => {
    if (next === state) return;
    state = next;
    for (const l of [...listeners]) l(next);
  };
  page.addEventListener('visibilitychange', () => enter(hidden() ? 'background' : 'active'));
  // The focus moving into a frame of the page (a web view) leaves the page focused.
  win.addEventListener('blur', () => {
    if (state === 'active' && !page.hasFocus()) enter('inactive');
  });
  win.addEventListener('focus', () => {
    if (!hidden()) enter('active');
  });
  return {
    addListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function createAppLifecycle(): AppLifecycle {
  return createWebLifecycle();
}
