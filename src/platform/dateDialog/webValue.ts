import type { DateDialogMode } from './types';

/* The browser's date and time inputs speak local wall-clock texts; these turn them into points in time and back. */

export function inputType(mode: DateDialogMode): 'date' | 'time' | 'datetime-local' {
  return mode === 'datetime' ? 'datetime-local' : mode;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The input's text for a point in time, in the device's time zone. */
export function toInputValue(date: Date, mode: DateDialogMode): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/**
 * The point in time an input's text names, or null for an empty or unreadable text. As the
 * system pickers do, a date keeps the start value's time of day and a time keeps its day.
 */
export function fromInputValue(text: string, mode: DateDialogMode, base: Date): Date | null {
  let dayPart: string | undefined;
  let timePart: string | undefined;
  if (mode === 'date') dayPart = text;
  else if (mode === 'time') timePart = text;
  else [dayPart, timePart] = text.split('T');
  const out = new Date(base.getTime());
  if (dayPart !== undefined) {
    const m = DAY.exec(dayPart);
    if (!m) return null;
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    out.setFullYear(y, mo - 1, d);
    // 2026-02-31 would roll into March: not a day the input can name.
    if (out.getFullYear() !== y || out.getMonth() !== mo - 1 || out.getDate() !== d) return null;
  }
  if (timePart !== undefined) {
    const m = TIME.exec(timePart);
    if (!m) return null;
    const [hh, mm] = [Number(m[1]), Number(m[2])];
    if (hh > 23 || mm > 59) return null;
    out.setHours(hh, mm, 0, 0);
  } else if (mode === 'datetime') {
    return null;
  }
  return Number.isNaN(out.getTime()) ? null : out;
}

/** Whether the dialog may hand over `date`: never before the first or after the last offered day (or minute). */
export function withinBounds(date: Date, mode: DateDialogMode, min?: Date, max?: Date): boolean {
  if (mode === 'time') return true;
  const shown = toInputValue(date, mode);
  if (min && !Number.isNaN(min.getTime()) && shown < toInputValue(min, mode)) return false;
  if (max && !Number.isNaN(max.getTime()) && shown > toInputValue(max, mode)) return false;
  return true;
}
