/*
 * Checks the scaling of lengths and font sizes with the default width source, then with a provider
 * fixed at 320, then with one that changes between calls. The provider is module state that no
 * test puts back, so the default-width case has to run first.
 */
import { Dimensions } from 'react-native';

import { getFontSize, getScaleSize, setScreenWidthProvider } from './scaling';

describe('scaling', () => {
  it('reads the window width by default', () => {
    const width = Dimensions.get('window').width;
    expect(getScaleSize(375)).toBeCloseTo(width, 10);
  });

  describe('on a 320-wide screen', () => {
    beforeAll(() => setScreenWidthProvider(() => 320));

    it.each([
      [375, 320],
      [0, 0],
      [100, 85.333333],
      [-37.5, -32],
    ])('getScaleSize(%p) is about %p', (x, expected) => {
      expect(getScaleSize(x)).toBeCloseTo(expected, 5);
    });

    // The factor is 320 / 375, about 0.853: 12 gives 10.24, just above the floor, while 10 gives
    // 8.53 and is raised.
    it.each([
      [11, 10], // 9.39 is raised to the floor
      [12, 10.24],
      [10, 10],
      [0, 10],
      [-5, 10],
      [24, 20.48],
    ])('getFontSize(%p) is about %p', (n, expected) => {
      expect(getFontSize(n)).toBeCloseTo(expected, 5);
    });

    it('passes NaN through getFontSize', () => {
      expect(getFontSize(Number.NaN)).toBeNaN();
    });
  });

  it('follows a changed width on the next call', () => {
    let width = 375;
    setScreenWidthProvider(() => width);
    expect(getScaleSize(10)).toBe(10);
    width = 750;
    expect(getScaleSize(10)).toBe(20);
    expect(getFontSize(12)).toBe(24);
  });
});
