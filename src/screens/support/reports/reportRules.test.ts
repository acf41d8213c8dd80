/*
 * Pins the report rules and the sales API helpers with tables of inputs and expected results,
 * without rendering a screen. Some cases chain functions the way the screen does: a range goes
 * through queryRange into the address, and a series of answers is folded through countPage into
 * the figure shown.
 */
import { countPage, daysOf, ordersFigure, queryRange, rangeChipText, tapDay } from './reportRules';
import { traderSalesUrl, readTraderSales } from '../../../api/reports';
import { API_ENDPOINT } from '../../../api/settings';

// Months in the Date constructor count from zero, so 11 is December. The chip carries no year,
// which is why the range across New Year reads simply "Dec’30 - Jan’02".
describe('range chip', () => {
  it.each([
    ['an open start and the first showing', { start: '', end: new Date(2026, 11, 17, 21, 5) }, '∞ - Dec’17'],
    ['a picked range', { start: '2024-05-01', end: '2024-05-16' }, 'May’01 - May’16'],
    ['a start without an end reads as that day', { start: '2024-05-09', end: '' }, 'May’09 - May’09'],
    ['a one-day range', { start: '2025-01-31', end: '2025-01-31' }, 'Jan’31 - Jan’31'],
    ['across a year', { start: '2024-12-30', end: '2025-01-02' }, 'Dec’30 - Jan’02'],
  ])('%s', (_, range, text) => {
    expect(rangeChipText(range)).toBe(text);
  });
});

describe('the sales address', () => {
  const base = `${API_ENDPOINT}/order/traderSales`;
  // The first case has a Date as its end and picked false, so queryRange gives null and no day
  // reaches the address. In the last, the empty end is filled from the start.
  it.each([
    ['nothing picked: the shop alone', { start: '', end: new Date() }, false, `${base}?user=1`],
    [
      'picked: both days',
      { start: '2024-05-01', end: '2024-05-16' },
      true,
      `${base}?fromDate=2024-05-01&toDate=2024-05-16&user=1`,
    ],
    [
      'a start alone is that one day',
      { start: '2024-05-09', end: '' },
      true,
      `${base}?fromDate=2024-05-09&toDate=2024-05-09&user=1`,
    ],
  ])('%s', (_, range, picked, url) => {
    expect(traderSalesUrl(1, queryRange(range, picked))).toBe(url);
  });

  // These ranges skip queryRange, so the address builder's own checks are what is tested.
  // "2024-05-01&user=9" is dropped whole instead of being cut to its valid beginning, while the
  // bad end "x&y=1" falls back to the start day.
  it('a text that is no day adds no key, and the shop id is encoded', () => {
    expect(traderSalesUrl('7&user=8', { start: '2024-05-01&user=9', end: '' })).toBe(
      `${base}?user=7%26user%3D8`,
    );
    expect(traderSalesUrl(2, { start: '2024-05-01', end: 'x&y=1' })).toBe(
      `${base}?fromDate=2024-05-01&toDate=2024-05-01&user=2`,
    );
  });

  // Bodies that are not objects, or have no data array, list nothing; inside an array, entries
  // such as null and 3 are dropped and the object is kept.
  it.each([
    [null, []],
    ['text', []],
    [{ totalCash: 5 }, []],
    [{ data: [{ id: 1 }, null, 3] }, [{ id: 1 }]],
  ])('an answer %j lists %j', (body, rows) => {
    expect(readTraderSales(body).data).toEqual(rows);
  });
});

describe('the "Orders" figure', () => {
  const start = { count: 0, complete: true };
  // Each triple is page, page count and rows. [1, 3, 10] leaves pages to come, hence "10+"; [3, 3,
  // 2] is the last page, so 20 + 2 gives a plain "22". In the reload case page 1 discards the
  // earlier 20.
  it.each([
    ['before any answer', [], '0'],
    ['a first page that is the only one', [[1, 1, 4]], '4'],
    ['an empty answer', [[1, 0, 0]], '0'],
    ['page 1 of 3 is partial', [[1, 3, 10]], '10+'],
    [
      'page 2 of 3 adds to it',
      [
        [1, 3, 10],
        [2, 3, 10],
      ],
      '20+',
    ],
    [
      'the last page makes it exact',
      [
        [1, 3, 10],
        [2, 3, 10],
        [3, 3, 2],
      ],
      '22',
    ],
    [
      'a reload starts again',
      [
        [1, 3, 10],
        [2, 3, 10],
        [1, 2, 10],
      ],
      '10+',
    ],
  ])('%s', (_, pages, figure) => {
    // Every case folds from the same start object, which works because countPage returns a new
    // object and leaves its input alone.
    const loaded = (pages as number[][]).reduce((l, [p, n, rows]) => countPage(l, p, n, rows), start);
    expect(ordersFigure(loaded)).toBe(figure);
  });
});

describe('range calendar taps', () => {
  // Days are compared as text, which matches date order because year, month and day are
  // zero-padded. "2024-05-01" sorts before "2024-05-09", so that tap starts again instead of
  // closing the range backwards.
  it.each([
    [
      'a first tap starts a range',
      { startDate: '', endDate: '' },
      '2024-05-09',
      { startDate: '2024-05-09', endDate: '' },
    ],
    [
      'a later day ends it',
      { startDate: '2024-05-09', endDate: '' },
      '2024-05-12',
      { startDate: '2024-05-09', endDate: '2024-05-12' },
    ],
    [
      'the same day makes one day',
      { startDate: '2024-05-09', endDate: '' },
      '2024-05-09',
      { startDate: '2024-05-09', endDate: '2024-05-09' },
    ],
    [
      'an earlier day starts again',
      { startDate: '2024-05-09', endDate: '' },
      '2024-05-01',
      { startDate: '2024-05-01', endDate: '' },
    ],
    [
      'a tap after a full range starts again',
      { startDate: '2024-05-09', endDate: '2024-05-12' },
      '2024-06-01',
      { startDate: '2024-06-01', endDate: '' },
    ],
  ])('%s', (_, current, day, next) => {
    expect(tapDay(current, day)).toEqual(next);
  });

  // The first case crosses the leap day of 2024, so stepping must follow the calendar. A lone
  // start yields itself, and no start yields an empty list.
  it.each([
    ['2024-02-27', '2024-03-01', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01']],
    ['2024-05-09', '', ['2024-05-09']],
    ['', '', []],
  ])('days from %j to %j', (from, to, days) => {
    expect(daysOf(from, to)).toEqual(days);
  });
});
