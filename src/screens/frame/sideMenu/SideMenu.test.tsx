/*
 * Renders the menu over a real store, with navigation, dialogs, links and sharing mocked, and
 * checks what each row triggers. Rows are pressed by test id and the effects are read from the
 * mocks' calls. Time is faked, because screen entries push at once but close the menu through a
 * delayed timer. The remaining tests cover the sign-out question and how the shop's name is drawn.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import * as T from '../../../store/actionTypes';
import { SideMenu } from './SideMenu';

// Jest hoists these mocks above the imports, so SideMenu already gets them when it loads.
jest.mock('../../../navigation', () => ({
  Navigation: {
    push: jest.fn(() => Promise.resolve()),
    closeMenu: jest.fn(),
    init: jest.fn(),
    MAIN_STACK: 'MAIN_STACK',
  },
}));
jest.mock('../../../platform/dialogs', () => ({ dialogs: { alert: jest.fn() } }));
jest.mock('../../../platform/links', () => ({ links: { open: jest.fn(() => Promise.resolve(false)) } }));
jest.mock('../../../platform/share', () => ({
  share: { share: jest.fn(() => Promise.resolve('dismissed')) },
}));
/**
 * The same mock objects that the component calls, fetched here for assertions.
 */
const { Navigation } = jest.requireMock('../../../navigation');
const { dialogs } = jest.requireMock('../../../platform/dialogs');
const { share } = jest.requireMock('../../../platform/share');

/**
 * Fires on the first child of the element with the id, not on that element itself.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID).children[0] as never);

/**
 * Uses a fresh store per call and signs in before rendering, so the first render already sees the
 * user.
 */
function renderMenu(
  signedIn = true,
  user: Record<string, unknown> = { id: 1, name: 'Corner Bakery', wallet: 150 },
) {
  const store = createAppStore();
  if (signedIn)
    store.dispatch({
      type: T.LOGIN_SUCCESS,
      payload: user,
      token: 't',
    });
  const view = render(
    <Provider store={store}>
      <SideMenu />
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations, so `push` goes on returning a promise.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// Timeline: orders is pressed at 0 ms and help at 500. Nothing has closed at 999, the first close
// comes at 1000 and the second at 1500. A shared, restarted timer would give one close only.
it('a screen entry pushes at once and closes the menu one second later; each press has its own timer', () => {
  renderMenu();
  press('side-menu-entry-orders');
  expect(Navigation.push).toHaveBeenCalledWith('MyOrders');
  act(() => jest.advanceTimersByTime(500));
  press('side-menu-entry-help');
  act(() => jest.advanceTimersByTime(499));
  expect(Navigation.closeMenu).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(Navigation.closeMenu).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(500));
  expect(Navigation.closeMenu).toHaveBeenCalledTimes(2);
});

it('a timer of a menu that is gone (its root replaced) closes nothing', () => {
  const { view } = renderMenu();
  press('side-menu-entry-settings');
  // Unmounts before the second is up; advancing 2000 ms then shows that the timer no longer acts.
  view.unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(Navigation.closeMenu).not.toHaveBeenCalled();
});

it('sharing closes the menu before the sheet opens', () => {
  renderMenu(false);
  // The order is checked inside the mock: when closeMenu runs, share must not have been called
  // yet.
  Navigation.closeMenu.mockImplementation(() => expect(share.share).not.toHaveBeenCalled());
  press('side-menu-entry-share');
  expect(Navigation.closeMenu).toHaveBeenCalledTimes(1);
  expect(share.share).toHaveBeenCalledWith({
    title: 'Share via',
    url: 'https://play.google.com/store/apps/details?id=dav.uradarozuvudized',
  });
});

// Columns: right to left or not, the question, and the button labels in their order.
it.each([
  [false, 'Are you sure you want to sign out ?', ['cancel', 'logout']],
  [true, 'هل انت متأكد من تسجيل الخروج ؟', ['الغاء', 'تسجيل الخروج']],
])(
  'sign-out asks a question that cannot be dismissed (rtl %s), and closes the menu',
  (rtl, title, buttons) => {
    const { store } = renderMenu();
    // Switches the language after the first render, so the mounted menu has to pick up the change
    // from the store.
    if (rtl) act(() => void store.dispatch({ type: T.SET_LANG, lang: 'ar', rtl: true }));
    press('side-menu-entry-signout');
    expect(dialogs.alert).toHaveBeenCalledTimes(1);
    const [shownTitle, message, shownButtons, options] = dialogs.alert.mock.calls[0];
    expect([shownTitle, message, shownButtons.map((b: { text: string }) => b.text)]).toEqual([
      title,
      '',
      buttons,
    ]);
    expect(shownButtons[0]).toMatchObject({ style: 'cancel' });
    // Without a handler, the cancel button does nothing beyond closing the dialog.
    expect(shownButtons[0].onPress).toBeUndefined();
    expect(options).toEqual({ cancelable: false, rtl });
    expect(Navigation.closeMenu).toHaveBeenCalledTimes(1);
    // Nothing signs out until the second button.
    expect(store.getState().auth.token).toBe('t');
  },
);

it('the account, wallet and messages rows never close the menu', () => {
  renderMenu();
  press('side-menu-account');
  press('side-menu-messages');
  press('side-menu-wallet');
  // Well past the one-second delay of the screen entries, so a scheduled close would have shown.
  act(() => jest.advanceTimersByTime(3000));
  // The exact list also shows that the wallet row pushes no screen.
  expect(Navigation.push.mock.calls).toEqual([['MyAccount'], ['Messages']]);
  expect(Navigation.closeMenu).not.toHaveBeenCalled();
});

// Names that aren't strings must leave the name empty without breaking the rest: the wallet still
// reads 150 LE and entries still push.
it.each([
  ['a name per language', { ar: 'مخبز', en: 'Bakery' }],
  ['a number', 42],
  ['a list', ['Bakery']],
])('a shop name that is %s draws nothing and the menu works', (_, name) => {
  renderMenu(true, { id: 1, name, wallet: 150 });
  expect(screen.getByTestId('side-menu-name')).toHaveTextContent(/^$/);
  expect(screen.getByTestId('side-menu-wallet-amount')).toHaveTextContent('150 LE');
  press('side-menu-entry-orders');
  expect(Navigation.push).toHaveBeenCalledWith('MyOrders');
});

// The test renderer computes no layout, so the props and styles that cause the cut are checked
// instead: a single line, a name that may shrink, a row stretched to its block, and hidden
// overflow.
it('a long shop name stays on one line inside the block, cut at its end', () => {
  renderMenu(true, { id: 1, name: 'A'.repeat(64), wallet: 150 });
  const name = screen.getByTestId('side-menu-name');
  expect(name.props.numberOfLines).toBe(1);
  expect(name).toHaveStyle({ flexShrink: 1 });
  expect(screen.getByTestId('side-menu-name-row')).toHaveStyle({ alignSelf: 'stretch' });
  expect(screen.getByTestId('side-menu')).toHaveStyle({ overflow: 'hidden' });
});
