/*
 * Pins the text helpers for amounts, phone numbers and image addresses with tables of input and
 * exact expected text. `randomNumber` has no fixed answer, so it is tested over many draws and
 * then with `Math.random` replaced.
 */
import { formatNum, phoneStar, picAddHttp, randomNumber } from './formatting';

describe('formatNum', () => {
  it.each([
    [12, '12.00'],
    [1.5, '1.50'],
    [3.14159, '3.14'],
    [2.999, '2.99'],
    [0.1 + 0.2, '0.30'],
    [-1.239, '-1.23'],
    [1.15, '1.15'],
    [0, '0.00'],
    [-0, '0.00'],
    [100.1, '100.10'],
    [0.125, '0.12'],
    [0.999999, '0.99'],
    [-0.5, '-0.50'],
    [-0.001, '-0.00'],
    [1.005, '1.00'],
    [19.9, '19.90'],
    [123456789.987, '123456789.98'],
    [0.000001, '0.00'],
    [1e20, '100000000000000000000.00'],
  ])('formatNum(%p) is %p', (v, expected) => {
    // For 1.5 the dot is at index 1, so the cut ends at 4 and "1.5" is padded to "1.50"; 2.999 is
    // cut at the same place to "2.99".
    expect(formatNum(v)).toBe(expected);
  });

  it.each([
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
    [1e21, '1000000000000000000000.00'],
    [-2.5e22, '-25000000000000000000000.00'],
    [1e-7, '0.00'],
    [1.2345678901234567e30, '1234567890123456700000000000000.00'],
    [-3.5e-9, '-0.00'],
  ])('formatNum(%p) outside ordinary amounts is %p', (v, expected) => {
    // -2.5e22 splits into "2", "5" and 22, so "25" is padded with zeros to 1 + 22 = 23 digits
    // before ".00" is added.
    expect(formatNum(v)).toBe(expected);
  });
});

describe('phoneStar', () => {
  it.each<[string | null | undefined, string]>([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['null', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('phoneStar(%p) is %p', (s, expected) => {
    expect(phoneStar(s)).toBe(expected);
  });
});

describe('picAddHttp', () => {
  it.each<[string | null | undefined, string]>([
    ['//img.example.com/a.png', 'http://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['HTTP://img.example.com/a.png', 'http:HTTP://img.example.com/a.png'],
    ['img.example.com/a.png', 'http:img.example.com/a.png'],
    ['null', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('picAddHttp(%p) is %p', (a, expected) => {
    // Only `http:` is put in front, so a leading `//` in the address completes the scheme.
    expect(picAddHttp(a)).toBe(expected);
  });
});

describe('randomNumber', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives ten digits from 0 to 8 on every draw', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const r = randomNumber();
      expect(r).toMatch(/^[0-8]{10}$/);
      for (const c of r) seen.add(c);
    }
    // With 20,000 digits drawn, a digit missing here means the range is wrong, not bad luck.
    expect([...seen].sort().join('')).toBe('012345678');
  });

  it('maps the ends of the generator to 0 and 8', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(randomNumber()).toBe('0000000000');
    // The largest value below 1 times 9 stays under 9, so `Math.floor` gives 8.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999999999999999);
    expect(randomNumber()).toBe('8888888888');
  });
});
