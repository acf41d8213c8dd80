/*
 * Drives the first-launch screen through a real store and the app's storage, with the back button,
 * splash, toast and country request replaced by mocks. renderStartApp mounts the screen and
 * records which state slice changes and when; the tests then press through the country and
 * language sheet as a shop would. They check what is refused, that the language is applied before
 * the country, and that both choices are written once.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { t } from '../../../locales';
import { storage } from '../../../platform/storage';
import { createAppStore } from '../../../store';
import { StartApp } from './StartApp';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". Both values here are read when a listener is added, by which
 * time they are initialised.
 */
const mockBackHandlers: Array<() => boolean> = [];
const mockRemoveBack = jest.fn();
jest.mock('../../../platform/hardwareBack', () => ({
  hardwareBack: {
    addBackListener: (h: () => boolean) => {
      mockBackHandlers.push(h);
      return mockRemoveBack;
    },
    exitApp: jest.fn(),
  },
}));
jest.mock('../../../platform/splash', () => ({ hideSplash: jest.fn(async () => undefined) }));
jest.mock('../../../platform/toast', () => ({
  showError: jest.fn(),
  showInfo: jest.fn(),
  showSuccess: jest.fn(),
}));
// Spreads the real module and replaces only the request, so everything else it exports keeps
// working. The ids 1 and 3 are the ones the tests use in country-row-1 and country-row-3.
jest.mock('../../../api/countries', () => ({
  ...jest.requireActual('../../../api/countries'),
  fetchServedCountries: jest.fn(async () => [
    { id: 1, name: 'Egypt', countryKey: 'EG', countryCode: '20' },
    { id: 3, name: 'United States', countryKey: 'US', countryCode: '1' },
  ]),
}));

/**
 * Gives the same mock functions the screen imports, so calls made by the screen can be checked
 * here.
 */
const { hideSplash } = jest.requireMock('../../../platform/splash');
const { showError } = jest.requireMock('../../../platform/toast');

function renderStartApp() {
  const store = createAppStore();
  // Which slice each state change touched, in order.
  const seen: string[] = [];
  // Slices are compared by reference, and the snapshot moves on after each change. A language set
  // to the values it already had still counts when the slice is a new object, which is why 'lang'
  // is expected even when English stays English.
  let before = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (now.lang !== before.lang) seen.push('lang');
    if (now.auth.country !== before.auth.country) seen.push('country');
    before = now;
  });
  const view = render(
    <Provider store={store}>
      <StartApp />
    </Provider>,
  );
  return { store, seen, ...view };
}

// Clearing mocks forgets their calls but keeps their implementations, so the country list still
// answers. Storage outlives a test, so both keys are removed to keep one test's choices out of the
// next.
beforeEach(async () => {
  mockBackHandlers.length = 0;
  jest.clearAllMocks();
  await storage.removeItem('Country');
  await storage.removeItem('lang');
});

describe('StartApp', () => {
  it('hides the splash screen and swallows the back button until it goes', () => {
    const { unmount } = renderStartApp();
    expect(hideSplash).toHaveBeenCalled();
    expect(mockBackHandlers).toHaveLength(1);
    // True tells the platform that the press was handled, so it does not fall through to leaving
    // the app.
    expect(mockBackHandlers[0]()).toBe(true);
    unmount();
    expect(mockRemoveBack).toHaveBeenCalledTimes(1);
  });

  it('refuses to start before a country is chosen, and stores nothing', async () => {
    const { store } = renderStartApp();
    // No waiting is needed: start runs without a pause up to its country check, so the error is
    // shown before the press returns.
    fireEvent.press(screen.getByTestId('start-button'));
    expect(showError).toHaveBeenCalledWith('you must Choose Country');
    expect(store.getState().lang).toEqual({ lang: 'en', rtl: false });
    expect(await storage.getItem('Country')).toBeNull();
  });

  it('applies the language first, then the chosen country, all in one turn', async () => {
    const { store, seen } = renderStartApp();
    fireEvent.press(screen.getByTestId('start-country-box'));
    fireEvent.press(screen.getByTestId('language-sheet-country'));
    // The list is filled by an asynchronous request, so its rows appear some time after the sheet
    // is opened.
    await waitFor(() => expect(screen.getByTestId('country-row-3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('country-row-3'));
    fireEvent.press(screen.getByTestId('country-list-confirm'));
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getByTestId('language-sheet-confirm'));
    expect(screen.getByTestId('start-country-box')).toHaveTextContent(/United States/);

    // The async act lets the promises started by the press settle before the state is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-button'));
    });
    expect(showError).not.toHaveBeenCalled();
    // Holds because start dispatches the language without awaiting it and the country right after;
    // swapping the two would reverse this list.
    expect(seen).toEqual(['lang', 'country']);
    expect(store.getState().lang).toEqual({ lang: 'en', rtl: false });
    expect(store.getState().auth.country).toMatchObject({ id: 3, countryKey: 'US' });
    await waitFor(async () =>
      expect(JSON.parse((await storage.getItem('Country'))!)).toMatchObject({ id: 3 }),
    );
    expect(JSON.parse((await storage.getItem('lang'))!)).toEqual({ lang: 'en', rtl: false });
  });

  it('starts once on a double press: one language change, one write of each choice', async () => {
    const { seen } = renderStartApp();
    fireEvent.press(screen.getByTestId('start-country-box'));
    fireEvent.press(screen.getByTestId('language-sheet-country'));
    await waitFor(() => expect(screen.getByTestId('country-row-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('country-row-1'));
    fireEvent.press(screen.getByTestId('country-list-confirm'));
    fireEvent.press(screen.getByTestId('language-sheet-confirm'));
    // Set only now, so that the writes counted are those made after the choices, by the presses on
    // start.
    const writes = jest.spyOn(storage, 'setItem');

    await act(async () => {
      // the second tap comes before the screen has drawn again
      fireEvent.press(screen.getByTestId('start-button'));
      // The first press has already set the started ref, so this one returns at once. A flag in
      // React state would still hold its old value here, before the redraw.
      fireEvent.press(screen.getByTestId('start-button'));
    });
    // Sorted because the two writes may come in either order; capitals sort first, so 'Country'
    // precedes 'lang'. A second start would add further entries.
    await waitFor(() => expect(writes.mock.calls.map(([key]) => key).sort()).toEqual(['Country', 'lang']));
    expect(seen).toEqual(['lang', 'country']);
    // Puts the real setItem back; clearing mocks in beforeEach would leave the spy in place.
    writes.mockRestore();
  });

  it('countries whose name is not a text show empty rows and cannot be started with', async () => {
    const { fetchServedCountries } = jest.requireMock('../../../api/countries');
    // Replaces just the next answer, after which the usual list returns. One name is an object and
    // the other the number 20, and isChosenCountry accepts neither because it requires a text.
    fetchServedCountries.mockResolvedValueOnce([
      { id: 1, name: { ar: 'مصر', en: 'Egypt' }, countryKey: 'EG', countryCode: '20' },
      { id: 2, name: 20, countryKey: 'SA', countryCode: '966' },
    ]);
    renderStartApp();
    fireEvent.press(screen.getByTestId('start-country-box'));
    fireEvent.press(screen.getByTestId('language-sheet-country'));
    await waitFor(() => expect(screen.getByTestId('country-row-2')).toBeTruthy());
    expect(screen.queryByText(/Egypt|مصر/)).toBeNull();
    fireEvent.press(screen.getByTestId('country-row-1'));
    fireEvent.press(screen.getByTestId('country-list-confirm'));
    // The row still shows its label although a country was confirmed, since there is no usable
    // name to put there.
    expect(screen.getByTestId('language-sheet-country')).toHaveTextContent(new RegExp(t('country')));
    fireEvent.press(screen.getByTestId('language-sheet-confirm'));
    fireEvent.press(screen.getByTestId('start-button'));
    expect(showError).toHaveBeenCalledWith(t('mustChooseCountry'));
  });
});
