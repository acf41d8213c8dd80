/*
 * The rules of the sales report screen as plain functions: the range chip, the range the call is
 * made for, what the "Orders" figure can honestly say, and the range calendar's taps.
 */
import dayjs from 'dayjs';
import type { DayRange } from '../../../api/reports';

/** The screen's range: an open start (empty) until a pick; the end is the first showing's time or a day text. */
export interface ReportRange {
  start: string;
  end: string | Date;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Month and day with U+2019 between them, always in English: "Dec’17". */
const CHIP_DAY = 'MMM\u2019DD';

const chipDay = (d: string | Date) => dayjs(d).locale('en').format(CHIP_DAY);

/**
 * The chip's text: the start ("∞" while open), " - ", the end. A start without an end yet reads
 * as that one day, as it is sent.
 */
export function rangeChipText(range: ReportRange): string {
  const start = DAY.test(range.start) ? range.start : '';
  const end = range.end instanceof Date || DAY.test(range.end) ? range.end : start;
  const from = start ? chipDay(start) : '\u221E';
  return `${from} - ${end ? chipDay(end) : from}`;
}

/** The range the sales call filters by: none until a pick, then the picked days. */
export function queryRange(range: ReportRange, picked: boolean): DayRange | null {
  if (!picked || !DAY.test(range.start)) return null;
  return { start: range.start, end: typeof range.end === 'string' ? range.end : '' };
}

/** How many orders have come in for the current range, and whether every page is in. */
export interface LoadedOrders {
  count: number;
  complete: boolean;
}

/**
 * Counts one answer in: page 1 starts the count again, a later page adds to it. The answer holds
 * no count of the range's orders, so the figure is exact only once the last page is in.
 */
export function countPage(
  before: LoadedOrders,
  page: unknown,
  pageCount: unknown,
  rows: number,
): LoadedOrders {
  const p = Number(page) || 1;
  const pages = Number(pageCount);
  const count = p <= 1 ? rows : before.count + rows;
  return { count, complete: !Number.isFinite(pages) || pages <= p };
}

/** The figure over "Orders": exact when every page is in, else the count so far marked as partial. */
export function ordersFigure(loaded: LoadedOrders): string {
  return loaded.complete || loaded.count === 0 ? String(loaded.count) : `${loaded.count}+`;
}

/**
 * A tap on the range calendar: it begins a new range unless a start stands alone and the tapped
 * day is not before it, which closes the range. Reports "YYYY-MM-DD" days; the end is empty while
 * only a start is picked, and a tap on the start itself gives a one-day range.
 */
export function tapDay(current: { startDate: string; endDate: string }, day: string) {
  if (current.startDate && !current.endDate && day >= current.startDate) {
    return { startDate: current.startDate, endDate: day };
  }
  return { startDate: day, endDate: '' };
}

/** The days between two day texts, both included, for marking a range (a lone start marks itself). */
export function daysOf(startDate: string, endDate: string): string[] {
  if (!DAY.test(startDate)) return [];
  const last = DAY.test(endDate) && endDate >= startDate ? endDate : startDate;
  const days: string[] = [];
  for (let d = dayjs(startDate); d.format('YYYY-MM-DD') <= last && days.length < 7400; d = d.add(1, 'day')) {
    days.push(d.format('YYYY-MM-DD'));
  }
  return days;
}
