/*
 * Drives the picker as a user would, pressing the flag, typing in the search field and pressing a
 * row or the cross, over a real store. `renderPicker` supplies Egypt as the current country and
 * mock callbacks, and the tests read the outcome from the drawn rows and from which callbacks ran.
 * The country data is the bundled one, so the expected codes are real calling codes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { CountryPicker } from './CountryPicker';

/**
 * `props` is spread last, so a test can override any default, the callbacks included.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof CountryPicker>> = {}, rtl = false) {
  const store = createAppStore();
  if (rtl) store.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <CountryPicker countryCode="EG" withFilter withFlag onSelect={onSelect} onClose={onClose} {...props} />
    </Provider>,
  );
  return { onSelect, onClose };
}

describe('CountryPicker', () => {
  it('shows the flag of its country and opens the list on a press', () => {
    renderPicker();
    expect(screen.getByTestId('country-picker')).toHaveTextContent(/🇪🇬/);
    expect(screen.queryByTestId('country-picker-search')).toBeNull();
    fireEvent.press(screen.getByTestId('country-picker'));
    // The list first draws only 14 rows, so the search brings Egypt's row within them before it is
    // looked up.
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'egy');
    expect(screen.getByTestId('country-picker-row-EG')).toHaveTextContent(/\+20/);
    expect(screen.getByTestId('country-picker-row-EG').props.accessibilityState).toEqual({ selected: true });
  });

  it('filters by name or calling code and reports the chosen country', () => {
    const { onSelect, onClose } = renderPicker();
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(screen.getByTestId('country-picker-search'), '+966');
    expect(screen.queryByTestId('country-picker-row-EG')).toBeNull();
    fireEvent.press(screen.getByTestId('country-picker-row-SA'));
    // Only the two fields that matter to a caller are pinned; the rest of the country's record may
    // change freely.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ cca2: 'SA', callingCode: ['966'] }));
    expect(onClose).toHaveBeenCalled();
  });

  it('closes without choosing', () => {
    const { onSelect, onClose } = renderPicker();
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(onSelect).not.toHaveBeenCalled();
    // One press on the cross must report exactly one close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens at once when visible, and says so when nothing matches', () => {
    // With the flag off there is no button to press, so the open list can only come from
    // `visible`.
    renderPicker({ visible: true, withFlag: false });
    expect(screen.queryByTestId('country-picker')).toBeNull();
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'qqqxx');
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('shows a white flag for a code it does not know', () => {
    renderPicker({ countryCode: '' });
    expect(screen.getByTestId('country-picker')).toHaveTextContent(/🏳/);
  });
});
