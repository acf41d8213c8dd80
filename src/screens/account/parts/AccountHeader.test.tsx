/*
 * Renders both account headers in a real store and checks their layout and what the back arrow
 * does. Navigation is replaced by a mock whose pop rejects, as at the root, so each press without
 * an onBack also goes through the header's own catch. Arabic cases dispatch SET_LANG before
 * rendering, so the first draw already has the right-to-left direction.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { SET_LANG } from '../../../store/actionTypes';
import { StyleSheet } from 'react-native';
import { responsiveFontSize, responsiveHeight } from '../../../kit';
import { AccountHeader, InnerHeader } from './AccountHeader';

// Jest hoists this call above the imports, so AccountHeader gets the mocked Navigation too.
jest.mock('../../../navigation', () => ({
  Navigation: { pop: jest.fn(() => Promise.reject(new Error('root'))) },
}));
/**
 * The same mock object the headers import, so presses on the arrow are counted here.
 */
const { Navigation } = jest.requireMock('../../../navigation');

function renderHeader(props: Partial<React.ComponentProps<typeof AccountHeader>>, rtl = false) {
  const store = createAppStore();
  if (rtl) store.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
  render(
    <Provider store={store}>
      <AccountHeader title="Login" {...props} />
    </Provider>,
  );
}

describe('AccountHeader', () => {
  // Clears the recorded calls but keeps the implementation, so pop goes on rejecting in every
  // case.
  beforeEach(() => jest.clearAllMocks());

  it('draws the title and no arrow unless asked', () => {
    renderHeader({});
    expect(screen.getByTestId('account-header-title')).toHaveTextContent('Login');
    expect(screen.queryByTestId('account-header-back')).toBeNull();
  });

  it.each([false, true])('rtl %s: the arrow pops, quietly at the root', async (rtl) => {
    renderHeader({ back: true }, rtl);
    const back = screen.getByTestId('account-header-back');
    fireEvent.press(back);
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
    // Gives the catch handler a microtask to run before the test ends.
    await Promise.resolve(); // the refused pop is swallowed
  });

  it('uses the given back step instead of popping', () => {
    const onBack = jest.fn();
    renderHeader({ back: true, onBack });
    fireEvent.press(screen.getByTestId('account-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // onBack takes the place of the pop; the two are not both run.
    expect(Navigation.pop).not.toHaveBeenCalled();
  });
});

describe('InnerHeader', () => {
  function renderInner(props: Partial<React.ComponentProps<typeof InnerHeader>>, rtl = false) {
    const store = createAppStore();
    if (rtl) store.dispatch({ type: SET_LANG, lang: 'ar', rtl: true });
    render(
      <Provider store={store}>
        <InnerHeader title="Settings" {...props} />
      </Provider>,
    );
  }
  // Merges nested style arrays into one object, so a single property can be compared wherever it
  // was set.
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

  // The first row passes no props and so pins the defaults: regular weight and 22 percent of the
  // window height. The second overrides both, and its 19 is compared as responsiveHeight(19).
  it.each([
    ['plain, 22 high', {}, 22, 'Dubai-Medium'],
    ['bold, 19 high', { bold: true, height: 19 }, 19, 'Dubai-Bold'],
  ])('%s: back arrow and title in one row, title of size 8', (_, props, height, face) => {
    renderInner(props);
    const row = screen.getByTestId('account-header-row');
    expect(flat('account-header-row')).toMatchObject({ flexDirection: 'row' });
    expect(row).toContainElement(screen.getByTestId('account-header-back'));
    expect(row).toContainElement(screen.getByTestId('account-header-title'));
    expect(flat('account-header-title')).toMatchObject({ fontSize: responsiveFontSize(8), fontFamily: face });
    expect(flat('account-header-picture')).toMatchObject({ height: responsiveHeight(height) });
  });

  it('Arabic: the row runs from the right and the arrow points right; it pops', () => {
    renderInner({}, true);
    // row-reverse puts the first child, the arrow, at the right edge with the title to its left.
    expect(flat('account-header-row')).toMatchObject({ flexDirection: 'row-reverse' });
    fireEvent.press(screen.getByTestId('account-header-back'));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });
});
