/*
 * Checks the underline arithmetic as plain numbers, with nothing rendered. The first table fixes
 * the width, start and shift that underlineGeometry returns for each mode; later cases pass that
 * geometry to underlineLeftAt to see where the left edge lands in both directions. The container
 * is 360 wide throughout.
 */
import { underlineGeometry, underlineLeftAt } from './underline';

const M = 20; // the compact margin, taken as given

describe('the tab strip underline', () => {
  it.each`
    tabs | compact  | full     | width      | start   | shift
    ${3} | ${false} | ${false} | ${30}      | ${45}   | ${120}
    ${2} | ${false} | ${false} | ${45}      | ${67.5} | ${180}
    ${2} | ${true}  | ${false} | ${180 - M} | ${0}    | ${180 - M}
    ${3} | ${false} | ${true}  | ${120}     | ${0}    | ${120}
    ${3} | ${true}  | ${true}  | ${120}     | ${0}    | ${120 - M}
  `(
    '$tabs tabs, compact $compact, full $full: width $width, start $start, shift $shift',
    ({ tabs, compact, full, width, start, shift }) => {
      // For three plain tabs each tab is 360 / 3 = 120, so the width is 120 / 4 = 30, the start 60
      // - 15 = 45 and the shift 120.
      expect(
        underlineGeometry({ containerWidth: 360, tabCount: tabs, compact, fullUnderLine: full, margin: M }),
      ).toEqual({ width, start, shiftPerPage: shift });
    },
  );

  // Left edges in a 360-wide strip: right to left starts under the rightmost tab and moves left.
  it.each`
    rtl      | page    | left
    ${false} | ${0}    | ${45}
    ${false} | ${1}    | ${165}
    ${false} | ${2}    | ${285}
    ${false} | ${1.5}  | ${225}
    ${true}  | ${0}    | ${285}
    ${true}  | ${1}    | ${165}
    ${true}  | ${2}    | ${45}
    ${true}  | ${0.25} | ${255}
  `('three plain tabs, rtl $rtl, page $page: left edge at $left', ({ rtl, page, left }) => {
    const g = underlineGeometry({ containerWidth: 360, tabCount: 3, margin: M });
    // Right to left at page 0.25: 360 - 45 - 30 = 285, less 0.25 * 120, gives 255.
    expect(underlineLeftAt(g, rtl, 360, page)).toBeCloseTo(left);
  });

  it.each([false, true])('compact two tabs cover the tab in view exactly (rtl %s)', (rtl) => {
    // The compact strip stands inside side margins, so each of its tabs is (360 - 2M) / 2 wide.
    const strip = 360 - 2 * M;
    const tab = strip / 2;
    const g = underlineGeometry({ containerWidth: 360, tabCount: 2, compact: true, margin: M });
    // Both sides give 160: 360 / 2 - 20 and (360 - 40) / 2.
    expect(g.width).toBe(tab);
    const tabLeft = (page: number) => (rtl ? strip - tab * (page + 1) : tab * page);
    // The strip's own width of 320 is passed, not 360, because the right-to-left edge is counted
    // back from the strip's right side.
    expect(underlineLeftAt(g, rtl, strip, 0)).toBeCloseTo(tabLeft(0));
    expect(underlineLeftAt(g, rtl, strip, 1)).toBeCloseTo(tabLeft(1));
  });

  it('no tabs give no underline width', () => {
    // Without the guard for zero tabs, 360 / 0 would give an infinite width.
    expect(underlineGeometry({ containerWidth: 360, tabCount: 0, margin: M }).width).toBe(0);
  });
});
