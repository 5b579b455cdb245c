import { LosslessNumber, parseJson } from '@/entities/json';

import { logText } from './log_text';

describe('logText', () => {
  // A literal `5.0` is just 5 in JavaScript, so `LosslessNumber` rows check the kept fraction.
  it.each<[unknown, string]>([
    [{ a: 1, b: 'ok' }, '{a: 1, b: ok}'],
    [[1, 2], '[1, 2]'],
    [{ a: [1, { b: null }], c: true }, '{a: [1, {b: null}], c: true}'],
    [new LosslessNumber('5.0'), '5.0'],
    [new LosslessNumber('5'), '5'],
    [new LosslessNumber('20.50'), '20.5'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [false, 'false'],
    ['text', 'text'],
    [42, '42'],
    [[], '[]'],
    [{}, '{}'],
    [parseJson('{"x":[1.0,2],"y":"z"}'), '{x: [1.0, 2], y: z}'],
  ])('%p -> %s', (value, text) => {
    expect(logText(value)).toBe(text);
  });

  it('writes a cycle as [...]', () => {
    const a: unknown[] = [1];
    // Now `a` is its own ancestor, which ends the recursion.
    a.push(a);
    expect(logText(a)).toBe('[1, [...]]');
  });
});
