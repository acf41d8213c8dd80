/*
 * Checks the list's rules as plain function calls, with no component drawn. The state rules share
 * one settled snapshot, and a table row patches just the fields its case needs. The throttle cases
 * run on a fake clock starting at 0, because the gate reads both Date.now and setTimeout, and they
 * record each handled event with its time.
 */
import {
  footerKind,
  isNearEnd,
  rowKeys,
  rowLayouts,
  showsLoader,
  throttleEvents,
  wantsNextOnScroll,
  wantsNextToFill,
} from './listRules';

/**
 * Unpatched, this is page 2 of 3 with nothing running and no rows, which gives the noResults
 * footer; a case about shown rows must add them.
 */
const base = {
  rows: [] as unknown[],
  loading: false,
  refreshing: false,
  requestRunning: false,
  firstFetchDone: true,
  error: null as null | { label: unknown; extra: unknown },
  page: 2,
  pageCount: 3,
};
const row = [{ id: 1 }];
const err = { label: new Error('x'), extra: undefined };

describe('loader after the rows', () => {
  // Before the first fetch loading is still false; firstFetchDone being false is what brings the
  // loader.
  it.each([
    [
      'first page loading',
      { loading: true, requestRunning: true, firstFetchDone: false, page: 1 },
      false,
      true,
    ],
    ['next page loading', { rows: row, loading: true, requestRunning: true }, false, true],
    ['before the first fetch', { firstFetchDone: false, page: 0 }, false, true],
    ['all pages in', { rows: row, page: 4, pageCount: 3 }, false, false],
    ['page count 0 answer (page 2 of 1)', { page: 2, pageCount: 1 }, false, false],
    ['static data', { loading: true, requestRunning: true }, true, false],
    ['an error is shown', { rows: row, error: err }, false, false],
    ['idle between pages', { rows: row }, false, false],
  ])('%s', (_n, patch, staticData, expected) => {
    expect(showsLoader({ ...base, ...patch }, staticData)).toBe(expected);
  });
});

describe('footer', () => {
  // The error is asked about before the rows, so it wins with or without them. Static and empty
  // together skip the 'none' answer, and the last row falls through to noResults.
  it.each([
    ['while a request runs', { rows: row, loading: true, requestRunning: true }, {}, 'none'],
    ['while refreshing', { rows: row, refreshing: true }, {}, 'none'],
    ['a failed load', { rows: row, error: err }, {}, 'error'],
    ['a failed first load', { error: err }, {}, 'error'],
    ['rows shown', { rows: row }, {}, 'footer'],
    ['before the first answer', { firstFetchDone: false }, {}, 'footer'],
    ['loads done, no rows', {}, {}, 'noResults'],
    [
      'static list with empty data while a request runs',
      { requestRunning: true },
      { staticData: true, dataEmpty: true },
      'noResults',
    ],
  ])('%s', (_n, patch, opts, expected) => {
    expect(footerKind({ ...base, ...patch }, opts)).toBe(expected);
  });
});

describe('next page on scroll', () => {
  it.each([
    // previous offset, offset, visible, content, wanted
    [0, 500, 800, 1400, true], // 1300 >= 1300
    [0, 499, 800, 1400, false],
    [600, 600, 800, 1400, false], // holding still near the end
    [700, 600, 800, 1400, false], // scrolling back near the end
    [0, 100, 800, 400, true],
  ])('from %p to %p (visible %p, content %p): %p', (prev, offset, visible, content, expected) => {
    expect(wantsNextOnScroll(prev, { offset, visible, content })).toBe(expected);
  });

  it('near the end counts 100 points before it', () => {
    // The bound is inclusive: 0 + 500 meets 600 - 100 exactly, and content 601 moves it to 501.
    expect(isNearEnd({ offset: 0, visible: 500, content: 600 })).toBe(true);
    expect(isNearEnd({ offset: 0, visible: 500, content: 601 })).toBe(false);
  });
});

describe('rows that do not fill the list', () => {
  // The numbers are content, visible and, where given, offset. At offset 750 the view ends at
  // 1550, past 1600 - 100 but short of 2600 - 100. Without the check on the visible length, the 0,
  // 0 row would count as not filled.
  it.each([
    ['short first page', { rows: row }, 300, 800, true],
    ['the rows fill the list', { rows: row }, 900, 800, false],
    ['a request runs', { rows: row, requestRunning: true }, 300, 800, false],
    ['a failed page', { rows: row, error: err }, 300, 800, false],
    ['no rows (the no-results footer)', {}, 300, 800, false],
    ['not laid out yet', { rows: row }, 0, 0, false],
    ['scrolled to the end, and the new page drew nothing', { rows: row }, 1600, 800, true, 750],
    ['scrolled to the end, and the new page drew rows', { rows: row }, 2600, 800, false, 750],
  ])('%s', (_n, patch, content, visible, expected, offset = 0) => {
    expect(wantsNextToFill({ ...base, ...patch }, { content, visible, offset })).toBe(expected);
  });
});

describe('cell keys', () => {
  const byId = (r: any) => r.id;
  // The prefixes keep id 1 and place 1 apart in the second case. Ids are compared as text, so 7
  // and '7' repeat and the later one gets its index.
  it.each([
    ['ids', [{ id: 1 }, { id: 'b' }], ['id:1', 'id:b']],
    [
      'rows without an id keep their place',
      [{ id: 1 }, {}, { id: null }, null],
      ['id:1', 'at:1', 'at:2', 'at:3'],
    ],
    ['a repeated id gets its place', [{ id: 5 }, { id: 6 }, { id: 5 }], ['id:5', 'id:6', 'id:5@2']],
    ['a number and its text are one id', [{ id: 7 }, { id: '7' }], ['id:7', 'id:7@1']],
  ])('%s', (_n, rows, keys) => {
    expect(rowKeys(rows, byId)).toEqual(keys);
  });

  it('a row keeps its key when rows are added before and after it', () => {
    const before = rowKeys([{ id: 3 }, { id: 4 }], byId);
    const after = rowKeys([{ id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }], byId);
    expect(after.slice(1, 3)).toEqual(before);
  });
});

describe('row places from known lengths', () => {
  // Rows of 100 with a hidden one (0) among them, after a lead of 30; the end item is 40 long.
  const rows = [{ h: 100 }, { h: 0 }, { h: 100 }, { h: 100 }];
  // The starts run 30, 130, 130, 230, 330. A length is the next start minus its own, so the hidden
  // row gives 130 - 130 = 0.
  const at = rowLayouts(rows, (r) => r.h, 30, 40);
  it.each([
    [0, 30, 100],
    [1, 130, 0],
    [2, 130, 100],
    [3, 230, 100],
    [4, 330, 40], // the item after the rows
  ])('item %i lies at %i, %i long', (index, offset, length) => {
    expect(at(index)).toEqual({ index, offset, length });
  });
  it('places the end item right after the lead when there are no rows', () => {
    expect(rowLayouts([], () => 50, 12, 0)(0)).toEqual({ index: 0, offset: 12, length: 0 });
  });
});

describe('scroll events for the List own callbacks', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Events pushed at the given times (ms); what the handler heard, and when.
  function heard(times: number[], endAt = 5000) {
    const got: [number, number][] = [];
    const gate = throttleEvents<number>(1000, 100, (e) => got.push([e, Date.now()]));
    let at = 0;
    for (const t of times) {
      // Time moves before the push, so a rest timer due in the gap fires ahead of the event.
      jest.advanceTimersByTime(t - at);
      at = t;
      gate.push(t);
    }
    jest.advanceTimersByTime(endAt - at);
    return got;
  }

  // Events fall on multiples of 16, so the first at least 1000 ms after 0 is 1008. In the short
  // scrolls the timer set at 16 runs out at 116, finds 84 ms of quiet since 32 and waits 16 more,
  // until 132.
  it.each([
    ['one event', [0], [[0, 0]]],
    // A scroll of an event every 16 ms for 2.5 s: its first event, one a second, and its last
    // once it has rested for 100 ms.
    [
      'a long scroll',
      Array.from({ length: 157 }, (_, i) => i * 16),
      [
        [0, 0],
        [1008, 1008],
        [2016, 2016],
        [2496, 2596],
      ],
    ],
    // Two scrolls 300 ms apart: the second starts afresh, so its first event goes at once.
    [
      'two short scrolls',
      [0, 16, 32, 332, 348],
      [
        [0, 0],
        [32, 132],
        [332, 332],
        [348, 448],
      ],
    ],
  ])('%s', (_n, times, expected) => {
    expect(heard(times)).toEqual(expected);
  });

  it('a cancelled gate drops the event it held back', () => {
    const handle = jest.fn();
    const gate = throttleEvents<number>(1000, 100, handle);
    gate.push(1);
    jest.advanceTimersByTime(10);
    // Only 10 ms after the first event, this one is held; without the cancel it would be handled
    // at 110.
    gate.push(2);
    gate.cancel();
    jest.advanceTimersByTime(1000);
    expect(handle.mock.calls).toEqual([[1]]);
  });
});
