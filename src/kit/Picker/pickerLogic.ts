/* The picker's rules as plain functions: what a row shows, the search filter, the initial selection and what is reported. */
import type { FetcherSnapshot } from '../PagedFetcher/fetcher';

/** One option of the picker. */
export interface PickerOption {
  /** The text shown. */
  label?: string;
  /** The text shown when `label` is empty or missing. */
  name?: string;
  /** What is reported: a number or a text, or with `isObject` an object whose `id` identifies it. */
  value?: any;
  [field: string]: any;
}

/** The text an option's row shows. */
export function optionText(option: PickerOption): string {
  const text = option.label ? option.label : option.name;
  return text === undefined || text === null ? '' : String(text);
}

/** The rows that pass the search text: those whose shown text begins with it exactly (case counts, nothing trimmed). */
export function filterOptions(options: PickerOption[], filter: string): PickerOption[] {
  if (!filter) return options;
  return options.filter((o) => optionText(o).startsWith(filter));
}

/**
 * The option the initial selection chooses, or null. Unset (missing, false, 0, the empty text)
 * chooses nothing; a number or text chooses the first option whose value (with `isObject`, whose
 * value's `id`) is strictly that, else the first option; any other setting the first option.
 */
export function initialOption(
  options: PickerOption[],
  setting: unknown,
  isObject: boolean,
): PickerOption | null {
  if (!setting || options.length === 0) return null;
  if (typeof setting === 'number' || typeof setting === 'string') {
    const match = options.find((o) => (isObject ? o.value?.id : o.value) === setting);
    if (match) return match;
  }
  return options[0];
}

/** What choosing `option` reports: the field named by `valKey` in a named picker, else its value. */
export function reportedValue(option: PickerOption, name: string | undefined, valKey: string | undefined) {
  return name && valKey ? option[valKey] : option.value;
}

export const MONTH_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'] as const;
export type MonthKey = (typeof MONTH_KEYS)[number];

/** The options the list offers: the twelve months in place of an empty list when `months` is set. */
export function offeredOptions(
  rows: PickerOption[],
  months: boolean | undefined,
  text: (key: MonthKey) => string,
): PickerOption[] {
  if (rows.length > 0 || !months) return rows;
  return MONTH_KEYS.map((key) => ({ value: key, label: text(key) }));
}

/** A load that went through: a request ended without a failure and brought a new row list. */
export function loadSucceeded<R>(prev: FetcherSnapshot<R>, next: FetcherSnapshot<R>): boolean {
  return prev.requestRunning && !next.requestRunning && next.error === null && next.rows !== prev.rows;
}

/** A reload of a changed request: the base empties its rows and sets its page counter back to 0. */
export function reloadStarted<R>(prev: FetcherSnapshot<R>, next: FetcherSnapshot<R>): boolean {
  return prev.page !== 0 && next.page === 0;
}
