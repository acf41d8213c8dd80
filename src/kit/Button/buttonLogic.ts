export interface Size {
  width: number;
  height: number;
}

/**
 * The size a button keeps while it shows its spinner: its last layout with a size from before it
 * began processing. A layout of zero (a hidden parent, a screen still animating in) is passed
 * over, or the button would collapse to nothing. Later layouts count too, not only the first: a
 * title set in a face that arrives after the first drawing, or changed with the language, gives
 * the button a new size that the spinner must keep. While processing the record stays as it is,
 * unless there is none yet (a button that starts out processing).
 */
export function recordSize(
  recorded: Size | null,
  layout: Size | null | undefined,
  processing = false,
): Size | null {
  if (recorded && processing) return recorded;
  if (!layout || !(layout.width > 0) || !(layout.height > 0)) return recorded;
  if (recorded && recorded.width === layout.width && recorded.height === layout.height) return recorded;
  return { width: layout.width, height: layout.height };
}

export interface ProcessingFix {
  style: { width?: number; height?: number };
  flexInnerTouchable: boolean;
  stretchInnerTouchable: boolean;
}

/** Fixes the box to its recorded size while processing, for the sides the caller left free. */
export function processingFix(
  processing: boolean,
  recorded: Size | null,
  given: { width?: number; height?: number },
): ProcessingFix {
  const fix: ProcessingFix = { style: {}, flexInnerTouchable: false, stretchInnerTouchable: false };
  if (!processing || !recorded) return fix;
  if (!given.width) {
    fix.style.width = recorded.width;
    fix.flexInnerTouchable = true;
  }
  if (!given.height) {
    fix.style.height = recorded.height;
    fix.stretchInnerTouchable = true;
  }
  return fix;
}

export interface ButtonLook {
  height?: number;
  noPadding?: boolean;
  disabled?: boolean;
  disabledBackgroundColor?: string;
  transparent?: boolean;
  noBorder?: boolean;
  backgroundColor?: string;
  elevation?: number;
  borderRadius?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
}

/** The box adjustments, in order: a later one wins. */
export function adjustBox<P extends ButtonLook>(p: P): P {
  const out: P = { ...p };
  if (p.height) out.paddingVertical = 0;
  if (p.noPadding) out.paddingHorizontal = 0;
  if (p.disabled) {
    out.backgroundColor = p.disabledBackgroundColor;
    out.elevation = 0;
  }
  if (p.transparent) {
    out.backgroundColor = 'transparent';
    out.elevation = 0;
    out.borderRadius = 0;
  }
  if (p.noBorder) out.borderRadius = 0;
  return out;
}

/**
 * The colour of title, icons and spinner. A transparent button with the theme's title colour
 * takes the colour its background would have had, so it still reads as a button.
 */
export function contentColor(
  p: Pick<ButtonLook, 'disabled' | 'disabledBackgroundColor' | 'transparent' | 'backgroundColor'> & {
    color?: string;
    disabledColor?: string;
  },
  themeButtonColor: string | undefined,
): string | undefined {
  if (p.transparent && p.color === themeButtonColor) {
    return p.disabled ? p.disabledBackgroundColor : p.backgroundColor || 'primary';
  }
  return p.disabled ? p.disabledColor : p.color;
}

export type IconSlot = 'left' | 'center' | 'right';

/** Props a button gives a copy of one of its icons. */
export function iconProps(
  slot: IconSlot,
  own: { size?: number; color?: string; pr?: number; pl?: number },
  button: { size: number; color?: string; hasTitle: boolean; hasLeft: boolean; hasRight: boolean },
): { size: number; lineHeight: number; color?: string; pr?: number; pl?: number } {
  const size = own.size || 1.4 * button.size;
  const gap = (side: number | undefined) => side ?? (own.size || button.size) / 2;
  const out: { size: number; lineHeight: number; color?: string; pr?: number; pl?: number } = {
    size,
    lineHeight: size,
    color: own.color || button.color,
  };
  if (slot === 'left') out.pr = button.hasTitle || button.hasRight ? gap(own.pr) : 0;
  else if (slot === 'right') out.pl = button.hasTitle || button.hasLeft ? gap(own.pl) : 0;
  else out.pr = gap(own.pr);
  return out;
}
