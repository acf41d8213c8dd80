/*
 * Checks the sizing functions on fixed display metrics, so the expected numbers do not depend on
 * the device or on the test environment's window.
 */
import { createSizing } from './sizing';

describe('sizing', () => {
  const at = (W: number, pixelRatio: number) =>
    createSizing({ windowWidth: W, windowHeight: 800, pixelRatio });

  // Results land on whole device pixels. At width 360, 5 scales to 11.5: ratio 3 makes that 34.5
  // pixels, rounded to 35, hence 35 / 3, while ratio 2 gives exactly 23 pixels, hence 11.5.
  it.each([
    // [W, ratio, fn, n, factor, expected]
    [360, 3, 'moderateScale', 5, undefined, 35 / 3],
    [360, 3, 'responsiveFontSize', 6, undefined, 41 / 3],
    [360, 3, 'moderateScale', 20, 0.2, 91 / 3],
    [360, 2, 'moderateScale', 5, undefined, 11.5],
    [360, 3, 'moderateScale', 0, undefined, 0],
    [360, 3, 'moderateScale', -7.5, undefined, -52 / 3],
  ] as const)('W=%d ratio=%d %s(%d, %s) = %d', (W, ratio, fn, n, factor, expected) => {
    expect(at(W, ratio)[fn](n, factor)).toBeCloseTo(expected, 10);
  });

  it('takes widths and heights as percent of the window, unrounded', () => {
    const s = at(360, 3);
    expect(s.responsiveWidth(50)).toBe(180);
    expect(s.responsiveWidth(0)).toBe(0);
    expect(s.responsiveHeight(10)).toBe(80);
  });

  it('gives not-a-number for an absent length', () => {
    expect(at(360, 3).moderateScale(undefined as unknown as number)).toBeNaN();
  });
});
