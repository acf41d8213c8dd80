/** The two looks of the bar: a back arrow with a title, or the three cells of the main screens. */
export function headerVariant(title: unknown): 'title' | 'standard' {
  return typeof title === 'string' && title !== '' ? 'title' : 'standard';
}

/** The standard variant's back arrow points to the start side of the reading direction. */
export const standardBackGlyph = (rtl: boolean): string =>
  rtl ? 'keyboard-arrow-right' : 'keyboard-arrow-left';

/** Where the unread dot sits over the bell's box: 9 points down, 12 in from the start edge. */
export function notificationDotPlace(rtl: boolean): { top: number; left?: number; right?: number } {
  return rtl ? { top: 9, right: 12 } : { top: 9, left: 12 };
}

/** The dot shows exactly while there are unread notifications. */
export const showsNotificationDot = (count: unknown): boolean => typeof count === 'number' && count > 0;
