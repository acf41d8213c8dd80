/*
 * Exercises the picker through what it renders and reports, over a real store but with the HTTP
 * client replaced. A request made while rendering lands in the shared `pending` queue and stays
 * open until the test takes it out and settles it, which lets the loading, loaded and failed
 * states be checked one after the other. Timers are fake, so the modal moves on only when a test
 * runs them. Both the timers and the queue are put back after each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from '../../platform/keyboard';
import { createAppStore } from '../../store';
import { Picker, type PickerProps } from './Picker';

// Option requests are answered by the test, one by one.
const pending: { url: string; params: any; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] =
  [];
// The factory touches `pending` only inside `get`, when a request is actually made, not while the
// mock is being set up.
jest.mock('../../api/client', () => ({
  http: {
    get: (url: string, config: any) =>
      new Promise((resolve, reject) => pending.push({ url, params: config.params, resolve, reject })),
  },
}));

const cities = [
  { id: 1, name: 'Cairo' },
  { id: 2, name: 'Alexandria' },
  { id: 3, name: 'Aswan' },
];
const request = (params: Record<string, unknown>) => ({
  url: '/cities',
  params,
  // Matches answers of the form { data: { data: [...] } }.
  responseResolver: (res: any) => ({ data: res.data.data }),
  // City 2 becomes { label: 'Alexandria', value: 2 }; the initial value is matched against these
  // mapped options, not the raw rows.
  transformData: (c: any) => ({ label: c.name, value: c.id }),
});

function setup(props: PickerProps) {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Picker testID="city" placeholder="City" {...props} />
    </Provider>,
  );
  // Keeps the same store and tree, so the mounted picker gets new props and its fetcher survives;
  // a remount would fetch again and hide the comparison of sources.
  const rerender = (next: PickerProps) =>
    view.rerender(
      <Provider store={store}>
        <Picker testID="city" placeholder="City" {...next} />
      </Provider>,
    );
  return { rerender };
}

// The list's modal animates on timers: run them out inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run before real ones return. Emptying the queue matters because the first
// test leaves its country 9 request open, and the next test's `shift()` would otherwise take that
// one.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  pending.splice(0);
});

describe('Picker', () => {
  it('fetches its options once, chooses the asked one, and clears the field when the request changes', async () => {
    const onChange = jest.fn();
    const props = {
      name: 'city',
      onChange,
      apiRequest: request({ country: 8 }),
      setInitialValueAfterFetch: 2,
    };
    const { rerender } = setup(props);
    expect(screen.getByTestId('city-loading')).toBeTruthy();
    // No page or limit key is expected, since the picker turns paging off by default.
    expect(pending.map((r) => [r.url, r.params])).toEqual([['/cities', { country: 8 }]]);

    // The async `act` lets the fetcher's promise chain finish, so the rows and the initial
    // selection are in place before the checks.
    await act(async () => pending.shift()!.resolve({ data: { data: cities } }));
    expect(screen.getByTestId('city-label')).toHaveTextContent('Alexandria');
    expect(onChange.mock.calls).toEqual([['city', 2]]);

    // The same request written anew loads nothing; other params reload and clear the field.
    rerender({ ...props, apiRequest: request({ country: 8 }) });
    expect(pending).toHaveLength(0);
    rerender({ ...props, apiRequest: request({ country: 9 }) });
    // The clearing report comes from the reload's start, before any answer for country 9.
    expect(onChange.mock.calls[1]).toEqual(['city', undefined, true]);
    expect(screen.getByTestId('city-loading')).toBeTruthy();
    expect(pending.map((r) => r.params)).toEqual([{ country: 9 }]);
  });

  it('shows "Error" after a failed load and opens nothing', async () => {
    const changeState = jest.fn();
    setup({ apiRequest: request({}), changeState });
    await act(async () => pending.shift()!.reject(new Error('Network Error')));
    expect(screen.getByTestId('city-failed')).toHaveTextContent('Error');
    // The press reaches the field, but opening returns early while an error is held.
    fireEvent.press(screen.getByTestId('city-failed'));
    expect(changeState).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('city-option')).toHaveLength(0);
  });

  it('searches the static options and reports the chosen one', () => {
    const onChange = jest.fn();
    const changeState = jest.fn();
    setup({
      name: 'city',
      onChange,
      changeState,
      showSearchFilter: true,
      data: cities.map((c) => ({ label: c.name, value: c.id })),
    });
    fireEvent.press(screen.getByTestId('city-label'));
    expect(changeState.mock.calls).toEqual([[false]]);
    expect(screen.getAllByTestId('city-option')).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('city-search'), 'As');
    const rows = screen.getAllByTestId('city-option');
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    expect(onChange.mock.calls).toEqual([['city', 3]]);
    act(() => jest.runOnlyPendingTimers());
    // Choosing an option hides the modal and reports true itself, so running out the closing
    // animation must not add a second true.
    expect(changeState.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByTestId('city-label')).toHaveTextContent('Aswan');
  });

  // With the keyboard library's own Jest stand-in: this shows the container the list is drawn in
  // on Android, not how far a phone's keyboard moves it.
  it('on Android lifts its list above the keyboard while the search field has it', () => {
    const os = Platform.OS;
    // Staying configurable lets the `finally` block define the property again, so the changed
    // platform doesn't leak out even when a check fails.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      setup({ showSearchFilter: true, data: cities.map((c) => ({ label: c.name, value: c.id })) });
      fireEvent.press(screen.getByTestId('city-label'));
      const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
      expect(frame.props).toMatchObject({ behavior: 'position', enabled: true });
      expect(within(frame).getByTestId('city-search')).toBeTruthy();
      // The list inside moves with it, and does not move itself again.
      expect(within(frame).UNSAFE_queryAllByType(KeyboardAwareScrollView)).toHaveLength(0);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
