import type { DateDialogMode } from './types';

/* Shared by the device and browser dialogs: what they start at and hand back stays within the bounds. */

const valid = (d?: Date): d is Date => !!d && !Number.isNaN(d.getTime());

/**
 * `date` moved into [min, max]: the system pickers only show a start value outside the bounds as
 * the nearest bound, and a day at the edge keeps its own time of day, which may lie before the
 * first (or after the last) moment offered. Time mode has no bounds; a bound that is no date is
 * none.
 */
export function clampToBounds(date: Date, mode: DateDialogMode, min?: Date, max?: Date): Date {
  if (mode === 'time') return date;
  let t = date.getTime();
  if (valid(min) && t < min.getTime()) t = min.getTime();
  if (valid(max) && t > max.getTime()) t = max.getTime();
  return t === date.getTime() ? date : new Date(t);
}
