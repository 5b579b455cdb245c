/**
 * @jest-environment jsdom
 */
import { PULL_THRESHOLD, PullTracker } from './pull_tracker';
import { attachPullGesture } from './use_pull_gesture.web';

// These tables pin the contract the gesture code relies on: `move` tells whether the pull consumes
// that movement, `end` tells whether to refresh, and the tracker is inactive afterwards. The short
// drag stops 10 below twice the threshold because the indicator travels half as far as the
// pointer.
describe('PullTracker', () => {
  // Moves are [dx, dy] from the start point.
  it.each<[string, boolean, [number, number][], boolean, boolean]>([
    ['a long drag down at the top', true, [[0, 10], [2, 80], [3, 200]], true, true],
    ['a short drag down at the top', true, [[0, 10], [0, 2 * PULL_THRESHOLD - 10]], false, true],
    ['a drag down with the list scrolled', false, [[0, 10], [0, 200]], false, false],
    ['a drag that goes up first', true, [[0, -10], [0, 200]], false, false],
    ['a sideways drag', true, [[30, 10], [60, 200]], false, false],
    ['a tremble inside the slop', true, [[2, 3], [-3, 2]], false, false],
    ['a pull taken back before release', true, [[0, 10], [0, 200], [0, 20]], false, true],
  ])('%s: refresh %p, pull %p', (_name, atTop, moves, refresh, pulled) => {
    const t = new PullTracker();
    t.start(100, 100, atTop);
    let consumed = false;
    // `move` stands on the left of `||` so that it runs for every point; with the operands
    // swapped, the first consumed move would short-circuit the rest. An earlier true also survives
    // a later false.
    for (const [dx, dy] of moves) consumed = t.move(100 + dx, 100 + dy) || consumed;
    expect(consumed).toBe(pulled);
    expect(t.end()).toBe(refresh);
    expect(t.active).toBe(false);
  });

  // Half of 100 gives 50; half of 1000 would be 500, but the distance stops at 120. Even at that
  // limit, ending with the cancelled flag returns false.
  it('a cancelled pull never refreshes, and the distance follows the pointer up to its limit', () => {
    const t = new PullTracker();
    t.start(0, 0, true);
    t.move(0, 100);
    expect(t.distance).toBe(50);
    t.move(0, 1000);
    expect(t.distance).toBe(120);
    expect(t.end(true)).toBe(false);
  });
});

/**
 * Builds a plain event and defines `touches` on it, the only touch data the handlers read. It must
 * bubble, since the listeners sit on the root and not on the cell, and be cancelable, or the move
 * handler would skip `preventDefault`.
 */
function touch(target: Element, type: string, points: { x: number; y: number }[]): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: points.map((p) => ({ clientX: p.x, clientY: p.y })) });
  target.dispatchEvent(e);
  return e;
}

/**
 * The x position stays at 10, so each drag is purely vertical. Button 0 matters because the
 * mousedown handler ignores the others.
 */
function mouse(target: EventTarget, type: string, y: number): MouseEvent {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, clientX: 10, clientY: y });
  target.dispatchEvent(e);
  return e;
}

describe('the pull gesture in the browser', () => {
  // Nests cell, scroller and root so that the scroll check has to climb from the event target to
  // find the scrolled element. `scrolled` becomes the scroller's `scrollTop`; 0 means the list is
  // at its top.
  function setUp(scrolled = 0) {
    const root = document.createElement('div');
    const scroller = document.createElement('div');
    const cell = document.createElement('button');
    Object.defineProperty(scroller, 'scrollTop', { value: scrolled, configurable: true });
    scroller.appendChild(cell);
    root.appendChild(scroller);
    // Mouse moves and releases are listened for on the window, so the tree must be in the document
    // for events on the cell to reach it.
    document.body.appendChild(root);
    const pulls: number[] = [];
    const onRefresh = jest.fn();
    const detach = attachPullGesture(root, { onPull: (d) => pulls.push(d), onRefresh });
    const clicks = jest.fn();
    cell.addEventListener('click', clicks);
    return { root, cell, pulls, onRefresh, detach, clicks };
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('a touch drag down from the top pulls, keeps the page from scrolling and refreshes once', () => {
    const { cell, pulls, onRefresh } = setUp();
    touch(cell, 'touchstart', [{ x: 10, y: 100 }]);
    // From a start at 100 these moves travel 20, 100 and 200, which gives distances 10, 50 and
    // 100. The closing 0 in the expected list comes from the end of the pull.
    const moves = [120, 200, 300].map((y) => touch(cell, 'touchmove', [{ x: 10, y }]));
    touch(cell, 'touchend', []);
    expect(moves.every((e) => e.defaultPrevented)).toBe(true);
    expect(pulls).toEqual([10, 50, 100, 0]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Each row fails at a different stage: the scrolled list at the start, the second finger by
  // cancelling instead of starting, and the cancelled touch only at the end, after a real pull.
  it.each([
    ['the list under the finger is scrolled down', 40, [{ x: 10, y: 100 }], 'touchend'],
    ['a second finger comes down', 0, [{ x: 10, y: 100 }, { x: 50, y: 100 }], 'touchend'],
    ['the browser takes the touch away', 0, [{ x: 10, y: 100 }], 'touchcancel'],
  ])('no refresh when %s', (_name, scrolled, start, end) => {
    const { cell, onRefresh } = setUp(scrolled);
    touch(cell, 'touchstart', start);
    const move = touch(cell, 'touchmove', [{ x: 10, y: 400 }]);
    touch(cell, end, []);
    expect(onRefresh).not.toHaveBeenCalled();
    if (scrolled) expect(move.defaultPrevented).toBe(false);
  });

  it('a mouse drag pulls too, and the click that ends it opens nothing', () => {
    // Fake timers go in before the release, since that is when the removal of the click blocker is
    // scheduled with a zero timeout.
    jest.useFakeTimers();
    const { cell, onRefresh, clicks } = setUp();
    mouse(cell, 'mousedown', 100);
    mouse(cell, 'mousemove', 150);
    mouse(cell, 'mousemove', 300);
    mouse(cell, 'mouseup', 300);
    mouse(cell, 'click', 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(clicks).not.toHaveBeenCalled();
    jest.runAllTimers();
    // A plain click afterwards is a tap again.
    mouse(cell, 'mousedown', 100);
    mouse(cell, 'mouseup', 100);
    // This press had no move between down and up, so no pull took place and the click is let
    // through to the cell.
    mouse(cell, 'click', 100);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('after removal nothing is followed', () => {
    const { cell, onRefresh, detach, pulls } = setUp();
    detach();
    touch(cell, 'touchstart', [{ x: 10, y: 100 }]);
    touch(cell, 'touchmove', [{ x: 10, y: 400 }]);
    touch(cell, 'touchend', []);
    // Not even the closing 0 is reported, because no pull had begun when the listeners were
    // removed.
    expect(pulls).toEqual([]);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
