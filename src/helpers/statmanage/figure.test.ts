/*
 * Takes a figure through `set`, `fail` and `forget`, comparing the drawn text with the flags,
 * since a kept value and a failed load can hold at once.
 */
import { Figure, figureText } from './figure';

const text = (f: Figure<number>) => figureText(f, String);

describe('Figure', () => {
  it('draws its starting value until a load ends, then what was read', () => {
    const f = new Figure(0);
    expect([text(f), f.read, f.failed]).toEqual(['0', false, false]);
    f.set(7);
    expect([text(f), f.read, f.failed]).toEqual(['7', true, false]);
  });

  it('a failure before any value draws the placeholder; after one it keeps the value and says it failed', () => {
    const f = new Figure(0);
    // `read` is still false here, so `missing` turns true and the placeholder replaces the
    // starting 0.
    f.fail();
    expect([text(f), f.missing]).toEqual(['--', true]);
    f.set(3);
    f.fail();
    expect([text(f), f.missing, f.failed]).toEqual(['3', false, true]);
  });

  it('forgets what was read, back to the starting value', () => {
    const f = new Figure(0);
    f.set(5);
    f.fail();
    f.forget();
    expect([text(f), f.read, f.failed]).toEqual(['0', false, false]);
  });
});
