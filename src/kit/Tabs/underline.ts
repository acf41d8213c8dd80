/** Where the tab strip's underline stands, from the container's width and the strip's mode. */
export interface UnderlineInput {
  containerWidth: number;
  tabCount: number;
  compact?: boolean;
  fullUnderLine?: boolean;
  /** The compact strip's side margin, `moderateScale(20)`. */
  margin: number;
}

export interface UnderlineGeometry {
  width: number;
  /** Distance of its start from the strip's leading edge (left in left to right, right in right to left). */
  start: number;
  /** How far it moves as the scroll value grows by one page. */
  shiftPerPage: number;
}

export function underlineGeometry(u: UnderlineInput): UnderlineGeometry {
  const w = u.tabCount > 0 ? u.containerWidth / u.tabCount : 0;
  if (u.fullUnderLine) return { width: w, start: 0, shiftPerPage: u.compact ? w - u.margin : w };
  if (u.compact) return { width: w - u.margin, start: 0, shiftPerPage: w - u.margin };
  return { width: w / 4, start: w / 2 - w / 8, shiftPerPage: w };
}

/**
 * The underline's placement: the side it is anchored to, the distance from that side, and the
 * translation for scroll values 0 and 1 (continued linearly beyond). It moves rightwards in left
 * to right and leftwards in right to left.
 */
export function underlinePlacement(g: UnderlineGeometry, rtl: boolean) {
  return {
    side: rtl ? ('right' as const) : ('left' as const),
    inset: g.start,
    outputRange: [0, rtl ? -g.shiftPerPage : g.shiftPerPage],
  };
}

/** The underline's left edge, in strip coordinates, at a (fractional) page. */
export function underlineLeftAt(
  g: UnderlineGeometry,
  rtl: boolean,
  stripWidth: number,
  page: number,
): number {
  const p = underlinePlacement(g, rtl);
  const shift = p.outputRange[1] * page;
  return rtl ? stripWidth - p.inset - g.width + shift : p.inset + shift;
}
