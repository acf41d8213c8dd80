/*
 * The device dialog on the native renderer. On iOS the library's own picker is drawn (its native
 * view is a host element here, whose events the tests fire); Android's system dialog is opened
 * imperatively, so its opener is replaced by a stand-in that records what it was asked to show.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { DateDialog } from './index';
import { clampToBounds } from './bounds';
import type { DateDialogProps } from './types';

/**
 * Kept so that `afterEach` can put the real platform back after a block has switched it.
 */
const original = Platform.OS;
/**
 * `DateDialog` reads `Platform.OS` at each render, so this must run before `render`.
 * `configurable` lets the property be redefined by the next call.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => {
  setOS(original);
  jest.restoreAllMocks();
});

/**
 * Months count from 0, so the range runs from 10 to 20 January 2027. Both ends lie at noon, so a
 * time on an edge day can still fall outside: 08:00 on the 10th is before `MIN`.
 */
const MIN = new Date(2027, 0, 10, 12, 0);
const MAX = new Date(2027, 0, 20, 12, 0);

/**
 * Gives fresh mocks on each call, so no calls carry over between tests; `over` is spread last and
 * wins.
 */
function props(over: Partial<DateDialogProps>): DateDialogProps {
  return {
    visible: true,
    mode: 'date',
    value: MIN,
    minimumDate: MIN,
    maximumDate: MAX,
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    confirmText: 'Confirm',
    ...over,
  };
}

describe('clampToBounds', () => {
  it.each([
    ['before the first moment', 'date', new Date(2027, 0, 1), MIN],
    ['on the first day, earlier in it', 'datetime', new Date(2027, 0, 10, 8, 0), MIN],
    ['after the last moment', 'date', new Date(2027, 1, 1), MAX],
    ['within', 'date', new Date(2027, 0, 15), new Date(2027, 0, 15)],
    ['outside, in time mode', 'time', new Date(2027, 0, 1), new Date(2027, 0, 1)],
  ] as const)('a date %s (%s mode)', (_, mode, date, out) => {
    expect(clampToBounds(date, mode, MIN, MAX)).toEqual(out);
  });

  it('takes a bound that is no date as none', () => {
    const early = new Date(2000, 0, 1);
    expect(clampToBounds(early, 'date', new Date(NaN), undefined)).toEqual(early);
  });
});

/**
 * Finds the host element by its native name. It searches anew on each call, so it sees the props
 * of the latest render.
 */
const picker = () => screen.UNSAFE_root.findAll((n) => n.type === ('RNDateTimePicker' as never))[0];

describe('on iOS (the wheel in a sheet of our own)', () => {
  beforeEach(() => setOS('ios'));

  // The picker is handed its date in milliseconds, hence the `getTime()` comparison. Confirm is
  // pressed without turning the wheel, so the start value itself must already be clamped.
  it.each([
    ['before the first day', new Date(2026, 11, 1), MIN],
    ['after the last day', new Date(2027, 5, 1), MAX],
  ])('a start value %s shows and confirms as that bound', (_, start, bound) => {
    const p = props({ value: start });
    render(<DateDialog {...p} />);
    expect(picker().props.date).toBe(bound.getTime());
    fireEvent.press(screen.getByText('Confirm'));
    expect(p.onConfirm).toHaveBeenCalledWith(bound);
  });

  it('hands back a turn of the wheel, kept within the bounds, and uses the current change API', () => {
    const p = props({ mode: 'datetime' });
    render(<DateDialog {...p} />);
    // The deprecated `onChange` warns in every development build.
    expect(screen.UNSAFE_getByType(DateTimePicker).props.onChange).toBeUndefined();
    const within = new Date(2027, 0, 15, 9, 30);
    // Fires the native event; the library passes it on to `onValueChange`, which sets the picked
    // date. `act` flushes that state before Confirm reads it.
    act(() => picker().props.onChange({ nativeEvent: { timestamp: within.getTime() } }));
    fireEvent.press(screen.getByText('Confirm'));
    expect(p.onConfirm).toHaveBeenLastCalledWith(within);
    // The first day itself, but five hours before `MIN` at noon, so the day alone would pass and
    // only the time of day is out of bounds.
    const tooEarly = new Date(2027, 0, 10, 7, 0);
    act(() => picker().props.onChange({ nativeEvent: { timestamp: tooEarly.getTime() } }));
    fireEvent.press(screen.getByText('Confirm'));
    expect(p.onConfirm).toHaveBeenLastCalledWith(MIN);
  });
});

describe('on Android (the system dialog)', () => {
  type Opened = Parameters<typeof DateTimePickerAndroid.open>[0];
  let opened: Opened[];
  beforeEach(() => {
    setOS('android');
    opened = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((o) => {
      opened.push(o);
    });
  });
  // Answers the `i`-th dialog opened. In datetime mode, answering the date opens the time dialog
  // within the same call, so `opened[1]` exists only after `choose(0, …)`.
  const choose = (i: number, date: Date) =>
    act(() => opened[i].onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));

  it('opens at the nearest bound and hands back no moment outside the bounds', () => {
    const p = props({ mode: 'datetime', value: new Date(2026, 0, 1) });
    render(<DateDialog {...p} />);
    expect(opened[0]).toMatchObject({ mode: 'date', value: MIN, minimumDate: MIN, maximumDate: MAX });
    expect(opened[0].onChange).toBeUndefined();
    // The first day, then a time of day before the first moment offered.
    choose(0, new Date(2027, 0, 10, 8, 0));
    expect(opened[1]).toMatchObject({ mode: 'time' });
    // 09:15 on the 10th is before noon, so the final clamp in the confirm step turns it into
    // `MIN`.
    choose(1, new Date(2027, 0, 10, 9, 15));
    expect(p.onConfirm).toHaveBeenCalledWith(MIN);
  });

  it('reports a dismissal as a cancel', () => {
    const p = props({});
    render(<DateDialog {...p} />);
    act(() => opened[0].onDismiss?.());
    expect(p.onCancel).toHaveBeenCalled();
    expect(p.onConfirm).not.toHaveBeenCalled();
  });
});
