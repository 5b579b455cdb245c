/**
 * The pull-down gesture of a list in the browser, where no refresh control
 * exists: a touch or a mouse drag that starts with the list at its top and
 * moves down pulls the indicator; released far enough, it refreshes.
 */
import { RefObject, useEffect, useRef } from 'react';

import { PullTracker } from './pull_tracker';
import type { PullListener } from './use_pull_gesture';

export type { PullListener } from './use_pull_gesture';

/** True when no element from `target` up to `root` is scrolled down. */
function scrolledToTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === root) break;
  }
  return true;
}

/** Follows pulls on `root` and what is inside it; returns the removal of its listeners. */
export function attachPullGesture(root: HTMLElement, listener: PullListener, win: Window = window): () => void {
  const tracker = new PullTracker();

  const finish = (cancelled: boolean): boolean => {
    const pulled = tracker.pulling;
    const refresh = tracker.end(cancelled);
    if (pulled) listener.onPull(0);
    if (refresh) listener.onRefresh();
    return pulled;
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) {
      finish(true);
      return;
    }
    const t = e.touches[0];
    tracker.start(t.clientX, t.clientY, scrolledToTop(e.target, root));
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!tracker.active || e.touches.length !== 1) return;
    const t = e.touches[0];
    if (!tracker.move(t.clientX, t.clientY)) return;
    // The pull moves the indicator, not the page.
    if (e.cancelable) e.preventDefault();
    listener.onPull(tracker.distance);
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (tracker.active) finish(e.type === 'touchcancel');
  };

  // A click ends every mouse drag; after a pull it must not open what it started on.
  const swallowClick = () => {
    const swallow = (ev: Event) => {
      ev.stopPropagation();
      ev.preventDefault();
    };
    win.addEventListener('click', swallow, { capture: true, once: true });
    win.setTimeout(() => win.removeEventListener('click', swallow, true), 0);
  };
  const onMouseMove = (e: MouseEvent) => {
    if (!tracker.move(e.clientX, e.clientY)) return;
    e.preventDefault();
    win.getSelection?.()?.removeAllRanges();
    listener.onPull(tracker.distance);
  };
  const stopMouse = () => {
    win.removeEventListener('mousemove', onMouseMove, true);
    win.removeEventListener('mouseup', onMouseUp, true);
  };
  const onMouseUp = () => {
    stopMouse();
    if (finish(false)) swallowClick();
  };
  const onMouseDown = (e: MouseEvent) => {
    // A touch gesture in progress, or the mouse events a browser makes up after a tap.
    if (e.button !== 0 || tracker.active) return;
    tracker.start(e.clientX, e.clientY, scrolledToTop(e.target, root));
    win.addEventListener('mousemove', onMouseMove, true);
    win.addEventListener('mouseup', onMouseUp, true);
  };

  root.addEventListener('touchstart', onTouchStart, { passive: true });
  root.addEventListener('touchmove', onTouchMove, { passive: false });
  root.addEventListener('touchend', onTouchEnd);
  root.addEventListener('touchcancel', onTouchEnd);
  root.addEventListener('mousedown', onMouseDown);
  return () => {
    root.removeEventListener('touchstart', onTouchStart);
    root.removeEventListener('touchmove', onTouchMove);
    root.removeEventListener('touchend', onTouchEnd);
    root.removeEventListener('touchcancel', onTouchEnd);
    root.removeEventListener('mousedown', onMouseDown);
    stopMouse();
    if (tracker.active) finish(true);
  };
}

/** Follows pulls on the element of `root` while `enabled`. */
export function usePullGesture(root: RefObject<unknown>, enabled: boolean, listener: PullListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const node = root.current;
    if (!enabled || !(node instanceof HTMLElement)) return undefined;
    return attachPullGesture(node, { onPull: (d) => latest.current.onPull(d), onRefresh: () => latest.current.onRefresh() });
  }, [root, enabled]);
}
