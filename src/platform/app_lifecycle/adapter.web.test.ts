import { createWebLifecycle, type PageLike } from './adapter.web';
import type { AppLifecycleState } from './types';

/** A page and its window whose visibility and focus a test sets, firing the browser's events. */
function browser() {
  let visibility: DocumentVisibilityState = 'visible';
  let focused = true;
  const page = Object.defineProperties(new EventTarget(), {
    visibilityState: { get: () => visibility },
    hasFocus: { value: () => focused },
  }) as PageLike;
  const win = new EventTarget();
  const states: AppLifecycleState[] = [];
  createWebLifecycle(page, win).addListener((s) => states.push(s));
  const fire = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type));
  return {
    states,
    /** Another window takes the focus, then this one again. */
    otherWindow() {
      focused = false;
      fire(win, 'blur');
      focused = true;
      fire(win, 'focus');
    },
    /** Another tab is shown, then this one again: the window loses and takes the focus as well. */
    otherTab() {
      focused = false;
      fire(win, 'blur');
      visibility = 'hidden';
      fire(page, 'visibilitychange');
      visibility = 'visible';
      fire(page, 'visibilitychange');
      focused = true;
      fire(win, 'focus');
    },
    /** The focus moves into a frame of the page and back. */
    intoFrame() {
      fire(win, 'blur');
      fire(win, 'focus');
    },
  };
}

describe('the web build\'s return to the foreground', () => {
  it.each([
    ['the window takes the focus back', 'otherWindow', ['inactive', 'active']],
    ['the page is shown again, taking the focus as well', 'otherTab', ['inactive', 'background', 'active']],
    ['the focus moves into a frame of the page and back: no change', 'intoFrame', []],
  ] as const)('%s', (_n, how, states) => {
    const b = browser();
    b[how]();
    expect(b.states).toEqual(states);
  });

  it('counts each return once', () => {
    const b = browser();
    b.otherWindow();
    b.otherTab();
    expect(b.states.filter((s) => s === 'active')).toHaveLength(2);
  });
});
