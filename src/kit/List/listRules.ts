/*
 * What the List draws at its end and when it asks for the next page, as plain functions of the
 * fetcher's snapshot and the scroll geometry.
 */
import type { FetcherSnapshot } from '../PagedFetcher/fetcher';

type ListState = Pick<
  FetcherSnapshot<unknown>,
  'rows' | 'loading' | 'refreshing' | 'requestRunning' | 'firstFetchDone' | 'error' | 'page' | 'pageCount'
>;

/** How close to the end (points) a forward scroll asks for the next page. */
export const NEAR_END = 100;

/** The loading animation after the rows. */
export function showsLoader(s: ListState, staticData?: boolean): boolean {
  if (s.page > s.pageCount && !s.requestRunning) return false;
  if (staticData) return false;
  if (s.error) return false;
  if (!s.loading && s.firstFetchDone) return false;
  return true;
}

export type FooterKind = 'none' | 'error' | 'footer' | 'noResults';

export function footerKind(
  s: ListState,
  opts: { staticData?: boolean; dataEmpty?: boolean } = {},
): FooterKind {
  if ((s.refreshing || s.requestRunning) && !(opts.staticData && opts.dataEmpty)) return 'none';
  if (s.error) return 'error';
  if (s.rows.length > 0 || s.loading || !s.firstFetchDone) return 'footer';
  return 'noResults';
}

export interface ScrollGeometry {
  /** Scroll offset along the list (across for a horizontal list). */
  offset: number;
  /** Visible length of the list. */
  visible: number;
  /** Length of the content. */
  content: number;
}

export function isNearEnd(g: ScrollGeometry): boolean {
  return g.visible + g.offset >= g.content - NEAR_END;
}

/** A forward scroll near the end asks for the next page (the fetcher decides whether one may go). */
export function wantsNextOnScroll(previousOffset: number, g: ScrollGeometry): boolean {
  return g.offset > previousOffset && isNearEnd(g);
}

/**
 * Rows that do not fill the list leave nothing to scroll, so no forward scroll could ever ask for
 * the next page: the list asks by itself, one page at a time, until the rows fill it, the pages
 * run out or a load fails (the error footer's retry takes over then). The same holds when a page
 * arrives whose rows draw nothing (a screen may draw some rows as nothing) while the user stands
 * at the end: the content did not grow, and there is no further to scroll.
 */
export function wantsNextToFill(
  s: ListState,
  g: Pick<ScrollGeometry, 'visible' | 'content'> & { offset?: number },
): boolean {
  if (s.error || s.requestRunning || !s.firstFetchDone || s.rows.length === 0) return false;
  if (!(g.visible > 0)) return false;
  const offset = g.offset ?? 0;
  return g.content <= g.visible || (offset > 0 && isNearEnd({ ...g, offset }));
}

/**
 * The cells' keys: each row's id, so that a cell stays with its row when rows come, go or move.
 * A row without an id keeps its place's key, and a repeated id (a row that moved from one page to
 * the next while the user scrolled) gets its place added, as keys must differ.
 */
export function rowKeys(rows: readonly unknown[], idOf: (row: any) => unknown): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = row == null ? undefined : idOf(row);
    if (id === undefined || id === null || id === '') return `at:${index}`;
    let key = `id:${String(id)}`;
    if (seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    return key;
  });
}

/** Where an item of the platform list lies along it, and how long it is. */
export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The places of the rows, when each row's length is known from the row alone: the list then
 * places and windows its rows without measuring each one as it mounts. `lead` is what comes
 * before the first row (the header, the content's padding); the item after the rows (the loader's
 * place) is `endLength` long. Gives the function the platform list asks, for these rows.
 */
export function rowLayouts(
  rows: readonly unknown[],
  lengthOf: (row: any) => number,
  lead: number,
  endLength: number,
): (index: number) => ItemLayout {
  const starts = new Array<number>(rows.length + 1);
  let at = lead;
  for (let i = 0; i < rows.length; i++) {
    starts[i] = at;
    at += lengthOf(rows[i]);
  }
  starts[rows.length] = at;
  return (index) => {
    if (index >= rows.length) return { length: endLength, offset: starts[rows.length], index };
    return { length: starts[index + 1] - starts[index], offset: starts[index], index };
  };
}

/** How often (ms) at most the List's own scroll callbacks run while a scroll goes on: its owner's `onScroll` and the next-page check. */
export const SCROLL_CALLBACK_INTERVAL = 1000;
/**
 * A scroll without a new event for this long (ms) has come to rest: three frames, shorter than the
 * browser platform's own 100 ms, so that the next-page check at rest never waits for two pauses.
 */
export const SCROLL_REST = 50;

/** A throttled event handler: `push` hands it an event, `cancel` drops an event held back. */
export interface EventGate<E> {
  push: (event: E) => void;
  cancel: () => void;
}

/**
 * Scroll events as a platform list with a throttle of `interval` ms gives them: the first event
 * of a scroll at once, then at most one per interval while the scroll goes on, and the last one
 * when the scroll comes to rest (no event for `rest` ms), so the handler always sees where a
 * scroll ended (the next-page check needs that: the user may stop within the last 100 points).
 */
export function throttleEvents<E>(interval: number, rest: number, handle: (event: E) => void): EventGate<E> {
  let handledAt = -Infinity;
  let seenAt = -Infinity;
  let held: { event: E } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stopTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const fire = (event: E) => {
    stopTimer();
    held = null;
    handledAt = Date.now();
    handle(event);
  };
  const atRest = () => {
    timer = null;
    const quiet = Date.now() - seenAt;
    if (quiet < rest) timer = setTimeout(atRest, rest - quiet);
    else if (held) fire(held.event);
  };
  return {
    push(event) {
      const now = Date.now();
      const starts = now - seenAt >= rest;
      seenAt = now;
      if (starts || now - handledAt >= interval) {
        fire(event);
        return;
      }
      held = { event };
      // One rest timer per pause, not one per frame: when it runs out while events still come, it
      // waits again for what is left of the rest after the last one.
      if (!timer) timer = setTimeout(atRest, rest);
    },
    cancel() {
      stopTimer();
      held = null;
    },
  };
}
