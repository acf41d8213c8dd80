import { dialogBounds, dialogStart, modeOf, readDate, shownText } from './dateLogic';

const DATE = modeOf({});
const TIME = modeOf({ time: true });
const DATETIME = modeOf({ datetime: true });
// 15 March 2026, 09:05 in the device's time zone
const chosen = new Date(2026, 2, 15, 9, 5);

describe('the date field modes', () => {
  it.each([
    [{}, 'date', 'DD-MM-YYYY', 'calendar'],
    [{ time: true }, 'time', 'HH:mm', 'spinner'],
    [{ datetime: true }, 'datetime', 'DD-MM-YYYY HH:mm', 'spinner'],
    [{ time: true, datetime: true }, 'datetime', 'DD-MM-YYYY HH:mm', 'spinner'],
  ])('%p is the %s mode', (flags, mode, format, androidDisplay) => {
    expect(modeOf(flags)).toEqual({ mode, format, androidDisplay });
  });
});

describe("the date field's text", () => {
  it.each([
    // nothing set: the placeholder, never passed through the format
    [
      { value: 'Pick a day', valueSet: false, placeholder: 'Pick a day', momentFormat: 'YYYY' },
      DATE,
      'Pick a day',
    ],
    [{ value: undefined, valueSet: false }, DATE, ''],
    // an initial text without a format shows as given
    [{ value: '2026-03-15', valueSet: true }, DATE, '2026-03-15'],
    // a chosen date in the mode's format
    [{ value: chosen, valueSet: true }, DATE, '15-03-2026'],
    [{ value: chosen, valueSet: true }, TIME, '09:05'],
    [{ value: chosen, valueSet: true }, DATETIME, '15-03-2026 09:05'],
    // with a format, the initial text is re-written at once
    [{ value: '2026-03-15', valueSet: true, momentFormat: 'YYYY/MM/DD' }, DATE, '2026/03/15'],
    [{ value: '15-03-2026', valueSet: true, momentFormat: 'D MMM YYYY' }, DATE, '15 Mar 2026'],
    [{ value: chosen, valueSet: true, momentFormat: 'hh:mm a' }, TIME, '09:05 am'],
    // an initial text that is no date shows the placeholder instead of "Invalid Date"
    [
      { value: 'soon', valueSet: true, placeholder: 'Pick a day', momentFormat: 'YYYY/MM/DD' },
      DATE,
      'Pick a day',
    ],
    [{ value: '31-02-2026', valueSet: true, placeholder: 'Pick', momentFormat: 'YYYY' }, DATE, 'Pick'],
  ])('%p in %p mode shows %p', (field, mode, text) => {
    expect(shownText({ ...field, mode })).toBe(text);
  });
});

describe('where the dialog starts and what it offers', () => {
  const now = () => new Date(2030, 0, 1);
  it.each([
    [undefined, false, undefined, DATE, now()],
    [chosen, true, undefined, DATE, chosen],
    ['2026-03-15', true, undefined, DATE, new Date(2026, 2, 15)],
    ['15-03-2026', true, 'YYYY/MM/DD', DATE, new Date(2026, 2, 15)],
    // an unreadable initial value starts the dialog at its own default
    ['soon', true, 'YYYY/MM/DD', DATE, now()],
    ['soon', true, undefined, DATE, now()],
  ])('value %p (set %p, format %p) starts at %p', (value, set, format, mode, start) => {
    expect(dialogStart(value, set, format, mode, now)).toEqual(start);
  });

  it.each([
    [
      DATE,
      '2026-01-01',
      1767225600000,
      { minimumDate: new Date(2026, 0, 1), maximumDate: new Date(1767225600000) },
    ],
    [DATETIME, new Date(2026, 0, 1), undefined, { minimumDate: new Date(2026, 0, 1) }],
    // time mode takes no bounds, and a bound that is no date is dropped
    [TIME, '2026-01-01', '2027-01-01', {}],
    [DATE, 'someday', '', {}],
  ])('in %p mode, bounds %p and %p give %p', (mode, min, max, bounds) => {
    expect(dialogBounds(mode, min, max)).toEqual(bounds);
  });

  it('reads only real dates', () => {
    expect(readDate(new Date(Number.NaN))).toBeNull();
    expect(readDate('')).toBeNull();
    expect(readDate({})).toBeNull();
  });
});
