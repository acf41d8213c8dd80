/*
 * The date field over the platform's date dialog: what it hands the dialog (mode, start, bounds)
 * and what it does with the dialog's answer. The dialog itself is a stand-in here; how each
 * platform's dialog keeps to the bounds is the dialog service's own concern.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import type { DateDialogProps } from '../../platform/dateDialog';
import { DatePicker, type DatePickerProps } from './DatePicker';

/**
 * Holds the properties from the dialog's latest drawing. Jest lifts `jest.mock` above the imports
 * and lets its factory use outer variables only when their names begin with `mock`, so the prefix
 * has to stay.
 */
const mockDialog: { props: DateDialogProps | null } = { props: null };
jest.mock('../../platform/dateDialog', () => ({
  DateDialog: (props: DateDialogProps) => {
    // Required in here because the lifted factory may not refer to the file's imports.
    const { View: Box } = require('react-native');
    mockDialog.props = props;
    // Passing the test id on lets the tests see from the tree whether the dialog is still drawn.
    return <Box testID={props.testID} />;
  },
}));

/**
 * Draws the field in a store of its own, presses it and returns what the dialog was handed, so a
 * test can answer through `onConfirm` or `onCancel`.
 */
function open(props: Partial<DatePickerProps> = {}): DateDialogProps {
  render(
    <Provider store={createAppStore()}>
      <DatePicker testID="when" placeholder="Pick a day" {...props} />
    </Provider>,
  );
  // Emptied between drawing and press, so that the check below passes only if the dialog is drawn
  // after the press.
  mockDialog.props = null;
  fireEvent.press(screen.getByTestId('when'));
  expect(mockDialog.props).not.toBeNull();
  return mockDialog.props!;
}

/**
 * Local time with months counted from 1: `day(2026, 3, 1)` is midnight on 1 March.
 */
const day = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

describe('the date dialog of the date field', () => {
  // How each kind of bound reads is the rules' own test (dateLogic); here, that they reach the dialog.
  it.each<
    [string, Partial<DatePickerProps>, 'date' | 'time' | 'datetime', Date | undefined, Date | undefined]
  >([
    [
      'dates as texts and numbers',
      { minDate: '2026-03-01', maxDate: day(2026, 4, 1).getTime() },
      'date',
      day(2026, 3, 1),
      day(2026, 4, 1),
    ],
    [
      'date and time',
      { datetime: true, time: true, minDate: day(2026, 1, 1) },
      'datetime',
      day(2026, 1, 1),
      undefined,
    ],
    [
      'time, which has no bounds',
      { time: true, minDate: day(2026, 1, 1), maxDate: day(2026, 2, 1) },
      'time',
      undefined,
      undefined,
    ],
  ])('hands on %s', (_name, props, mode, minimumDate, maximumDate) => {
    const handed = open(props);
    expect(handed.mode).toBe(mode);
    expect(handed.minimumDate).toEqual(minimumDate);
    expect(handed.maximumDate).toEqual(maximumDate);
  });

  it('starts at the field value, and at a picked date the next time', () => {
    const first = open({ initialValue: '05-03-2026' });
    // The text reads day first: 5 March, not 3 May.
    expect(first.value).toEqual(day(2026, 3, 5));
    act(() => first.onConfirm(day(2026, 7, 9)));
    fireEvent.press(screen.getByTestId('when'));
    // The record was not emptied before this second press, but properties left from the first
    // opening would hold 5 March and fail here.
    expect(mockDialog.props!.value).toEqual(day(2026, 7, 9));
  });

  it.each<[string, Partial<DatePickerProps>, unknown[]]>([
    ['with a name', { name: 'from' }, ['from', day(2026, 5, 17, 14, 30)]],
    ['without one', {}, [day(2026, 5, 17, 14, 30)]],
  ])('hands a picked date to the owner %s, shows it and closes', (_name, props, args) => {
    const onSelect = jest.fn();
    const handed = open({ ...props, datetime: true, onSelect });
    act(() => handed.onConfirm(day(2026, 5, 17, 14, 30)));
    // Comparing the whole call list also proves that there was exactly one call and, without a
    // name, that the date comes first.
    expect(onSelect.mock.calls).toEqual([args]);
    expect(screen.getByTestId('when-text')).toHaveTextContent('17-05-2026 14:30');
    expect(screen.queryByTestId('when-dialog')).toBeNull();
  });

  it('a cancelled dialog closes and tells the owner nothing', () => {
    const onSelect = jest.fn();
    const handed = open({ onSelect });
    act(() => handed.onCancel());
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('when-dialog')).toBeNull();
    expect(screen.getByTestId('when-text')).toHaveTextContent('Pick a day');
  });
});
