/* The date field's rules as plain functions: its mode, the shown text, where the dialog starts and what it offers. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DateFieldMode = 'date' | 'time' | 'datetime';

export interface ModeInfo {
  mode: DateFieldMode;
  /** The dialog's kind and the shown text's format when no `momentFormat` is given. */
  format: string;
  androidDisplay: 'calendar' | 'spinner';
}

const MODES: Record<DateFieldMode, ModeInfo> = {
  date: { mode: 'date', format: 'DD-MM-YYYY', androidDisplay: 'calendar' },
  time: { mode: 'time', format: 'HH:mm', androidDisplay: 'spinner' },
  datetime: { mode: 'datetime', format: 'DD-MM-YYYY HH:mm', androidDisplay: 'spinner' },
};

/** Date and time wins over time; neither flag is date. */
export function modeOf(flags: { time?: boolean; datetime?: boolean }): ModeInfo {
  return MODES[flags.datetime ? 'datetime' : flags.time ? 'time' : 'date'];
}

/** Whether an initial value was given (an empty text counts as none). */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A value read as a point in time, or null when it can't be read. A date, a number or an ISO text
 * reads as such; a text in one of the `formats` (the field's own ones) reads strictly in it.
 */
export function readDate(value: unknown, formats: string[] = []): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    const d = new Date(value);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  for (const f of formats) {
    const strict = dayjs(value, f, true);
    if (strict.isValid()) return strict.toDate();
  }
  const loose = dayjs(value);
  return loose.isValid() ? loose.toDate() : null;
}

export interface ShownInput {
  value: unknown;
  valueSet: boolean;
  placeholder?: string;
  momentFormat?: string;
  mode: ModeInfo;
}

/**
 * The box's text: the placeholder until a value is set; with `momentFormat` the value re-written
 * in it (the placeholder when the value can't be read as a date); without it a text value as
 * given and a chosen date in the mode's format.
 */
export function shownText({ value, valueSet, placeholder, momentFormat, mode }: ShownInput): string {
  const none = placeholder ?? '';
  if (!valueSet) return none;
  if (momentFormat) {
    const d = readDate(value, [mode.format, momentFormat]);
    return d ? dayjs(d).format(momentFormat) : none;
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? none : dayjs(value).format(mode.format);
  }
  return value === undefined || value === null ? none : String(value);
}

/** Where the dialog starts: the current value as a date, else the dialog's own default (now). */
export function dialogStart(
  value: unknown,
  valueSet: boolean,
  momentFormat: string | undefined,
  mode: ModeInfo,
  now: () => Date = () => new Date(),
): Date {
  if (!valueSet) return now();
  const formats = momentFormat ? [mode.format, momentFormat] : [mode.format];
  return readDate(value, formats) ?? now();
}

/** The earliest and latest date the dialog offers; none in time mode, and none for a bound that isn't a date. */
export function dialogBounds(
  mode: ModeInfo,
  minDate: unknown,
  maxDate: unknown,
): { minimumDate?: Date; maximumDate?: Date } {
  if (mode.mode === 'time') return {};
  const out: { minimumDate?: Date; maximumDate?: Date } = {};
  const min = isGiven(minDate) ? readDate(minDate) : null;
  const max = isGiven(maxDate) ? readDate(maxDate) : null;
  if (min) out.minimumDate = min;
  if (max) out.maximumDate = max;
  return out;
}
