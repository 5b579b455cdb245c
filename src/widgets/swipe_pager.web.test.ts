/*
 * Checks the settling rule as plain arithmetic, with no pager rendered.
 */
import { swipeTarget } from './swipe_pager.web';

describe('where a released swipe settles', () => {
  // With three pages 375 wide, a quarter is 93.75: -80 stays and -100 moves on. A speed beyond 0.5
  // moves at any distance.
  it.each<[string, number, number, number, number]>([
    ['a short drag stays', 1, -80, 0, 1],
    ['past a quarter to the left: the next page', 1, -100, 0, 2],
    ['past a quarter to the right: the previous page', 1, 100, 0, 0],
    ['a fling to the left', 1, -20, -0.8, 2],
    ['a fling to the right', 1, 20, 0.8, 0],
    ['not before the first page', 0, 200, 1, 0],
    ['not past the last page', 2, -200, -1, 2],
  ])('%s', (_name, page, dx, vx, target) => {
    expect(swipeTarget(page, dx, vx, 375, 3)).toBe(target);
  });
});
