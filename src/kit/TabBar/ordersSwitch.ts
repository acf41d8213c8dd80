export type OrdersType = 'CURRENT' | 'FINISHED';

/**
 * The underline's animated value for a kind: 0 is the segment on the left of the screen, 1 the
 * one on the right. CURRENT stands on the leading side, so it is on the left only in left to right.
 * Anything but "FINISHED" counts as CURRENT.
 */
export function positionOf(kind: unknown, rtl: boolean): 0 | 1 {
  const finished = kind === 'FINISHED';
  return finished !== rtl ? 1 : 0;
}

/**
 * The underline's shift for the values 0 and 1, from the leading edge of its row, in points
 * (percentages of the window width; negative runs leftwards).
 */
export function shiftRange(rtl: boolean, windowWidth: number): [number, number] {
  const pct = (n: number) => (n / 100) * windowWidth;
  return rtl ? [pct(-62), pct(-16)] : [pct(16), pct(62)];
}

/** The label colour of a segment under the owner's chosen kind. */
export function labelColor(segment: OrdersType, chosen: unknown): string {
  return segment === chosen ? '#FEC500' : 'gray';
}
