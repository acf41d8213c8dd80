/*
 * Checks the orders switch's arithmetic without rendering: the animated value for a kind, the
 * resulting place of the underline in both directions, and the label colours.
 */
import { labelColor, positionOf, shiftRange } from './ordersSwitch';

const W = 400;

describe('the orders switch', () => {
  // Where the underline stands: its left edge, as a share of the window, for the underline's
  // 15 % of the row and a row as wide as the window.
  const leftEdge = (kind: unknown, rtl: boolean) => {
    const [at0, at1] = shiftRange(rtl, W);
    // Stands in for the interpolation, which at values 0 and 1 gives exactly the two ends of the
    // range.
    const shift = positionOf(kind, rtl) === 0 ? at0 : at1;
    // In right to left the unshifted line starts at 400 - 60 = 340, so a shift of -64 puts CURRENT
    // at 276 and -248 puts FINISHED at 92.
    return rtl ? W - 0.15 * W + shift : shift;
  };

  it.each`
    kind          | rtl      | value | left
    ${'CURRENT'}  | ${false} | ${0}  | ${0.16 * W}
    ${'FINISHED'} | ${false} | ${1}  | ${0.62 * W}
    ${'CURRENT'}  | ${true}  | ${1}  | ${W - 0.15 * W - 0.16 * W}
    ${'FINISHED'} | ${true}  | ${0}  | ${W - 0.15 * W - 0.62 * W}
    ${'OTHER'}    | ${false} | ${0}  | ${0.16 * W}
    ${undefined}  | ${true}  | ${1}  | ${W - 0.15 * W - 0.16 * W}
  `('$kind, rtl $rtl: value $value, underline from $left', ({ kind, rtl, value, left }) => {
    expect(positionOf(kind, rtl)).toBe(value);
    // The shares are floating-point products, so they are compared closely rather than exactly.
    expect(leftEdge(kind, rtl)).toBeCloseTo(left);
  });

  it('in right to left the underline under CURRENT stands 16 % from the right edge', () => {
    const right = W - (leftEdge('CURRENT', true) + 0.15 * W);
    expect(right).toBeCloseTo(0.16 * W);
  });

  // Unlike `positionOf`, which counts OTHER as CURRENT, the colours treat it as no match at all.
  it.each`
    segment       | chosen        | colour
    ${'CURRENT'}  | ${'CURRENT'}  | ${'#FEC500'}
    ${'FINISHED'} | ${'CURRENT'}  | ${'gray'}
    ${'FINISHED'} | ${'FINISHED'} | ${'#FEC500'}
    ${'CURRENT'}  | ${'OTHER'}    | ${'gray'}
    ${'FINISHED'} | ${'OTHER'}    | ${'gray'}
  `('$segment under $chosen is $colour', ({ segment, chosen, colour }) => {
    expect(labelColor(segment, chosen)).toBe(colour);
  });
});
