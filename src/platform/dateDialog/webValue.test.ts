/*
 * Checks the translation between a mode's input text and a local point in time in both directions,
 * then the bounds test. Dates are built from local parts, as the code under test reads them, so no
 * case names a time zone.
 */
import { fromInputValue, inputType, toInputValue, withinBounds } from './webValue';

/**
 * Month 2 is March. The 30 seconds tell the modes apart: a picked day keeps them, a picked time
 * sets them to zero.
 */
const base = new Date(2026, 2, 15, 9, 5, 30);

describe("the browser inputs' texts", () => {
  it.each([
    ['date', 'date', '2026-03-15'],
    ['time', 'time', '09:05'],
    ['datetime', 'datetime-local', '2026-03-15T09:05'],
  ] as const)('%s mode uses a %s input holding %p', (mode, type, text) => {
    expect(inputType(mode)).toBe(type);
    expect(toInputValue(base, mode)).toBe(text);
  });

  it.each([
    // a day keeps the start's time of day, a time keeps its day
    ['2026-04-01', 'date', new Date(2026, 3, 1, 9, 5, 30)],
    ['18:45', 'time', new Date(2026, 2, 15, 18, 45)],
    ['2027-12-31T23:59', 'datetime', new Date(2027, 11, 31, 23, 59)],
    ['', 'date', null],
    ['2026-02-31', 'date', null],
    ['24:00', 'time', null],
    ['2026-04-01', 'datetime', null],
  ] as const)('%p in %s mode is %p', (text, mode, date) => {
    expect(fromInputValue(text, mode, base)).toEqual(date);
  });

  it.each([
    [new Date(2026, 2, 15, 0, 1), 'date', true],
    [new Date(2026, 2, 14, 23, 59), 'date', false],
    [new Date(2026, 2, 20), 'date', true],
    [new Date(2026, 2, 21), 'date', false],
    [new Date(2026, 2, 15, 9, 4), 'datetime', false],
    [new Date(2020, 0, 1), 'time', true],
  ] as const)('%p in %s mode between the bounds: %p', (date, mode, ok) => {
    // Bounds are compared at the mode's precision: in date mode 00:01 on the 15th passes although
    // the minimum is 09:05 that day.
    expect(withinBounds(date, mode, new Date(2026, 2, 15, 9, 5), new Date(2026, 2, 20, 12))).toBe(ok);
  });
});
