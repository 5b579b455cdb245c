/*
 * Pins which route values count as a member id: 57 and '57' pass, while zero, signs, fractions,
 * exponents and unsafe integers give null.
 */
import { routeCustomerId } from './route_customer_id';

describe('routeCustomerId', () => {
  it.each<[unknown, number | null]>([
    [57, 57],
    ['57', 57],
    [0, null],
    [-3, null],
    ['-3', null],
    ['0', null],
    [57.5, null],
    ['5e3', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.MAX_SAFE_INTEGER + 1, null],
  ])('%p is %p', (v, id) => {
    expect(routeCustomerId(v)).toBe(id);
  });
});
