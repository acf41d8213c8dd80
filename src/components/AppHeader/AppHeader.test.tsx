/*
 * Renders the header over a real store, with navigation replaced by mocks, so a press is judged by
 * the navigation call it makes. `renderHeader` returns the store, which lets a test dispatch a new
 * unread count and look at the same rendered tree again. The mocks are shared by the tests, so
 * their recorded calls are cleared before each one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../store';
import * as T from '../../store/actionTypes';
import { AppHeader, type AppHeaderProps } from './AppHeader';

// Jest hoists this call above the imports, so the header itself receives these mocks. `pop`
// rejects, as at the root of the stack, so every pop here also goes through the header's catch.
jest.mock('../../navigation', () => ({
  Navigation: {
    pop: jest.fn(() => Promise.reject(new Error('Only the root is on the stack'))),
    push: jest.fn(() => Promise.resolve()),
    openMenu: jest.fn(),
  },
}));
/**
 * The same object the header imports, so the calls it makes can be asserted here.
 */
const { Navigation } = jest.requireMock('../../navigation');

// A pressable kit View takes its press on the touchable inside its box.
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID).children[0] as never);

function renderHeader(props: AppHeaderProps) {
  // A fresh store per render keeps one test's unread count out of the next.
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppHeader {...props} />
    </Provider>,
  );
  return store;
}

// Clearing drops the recorded calls but keeps the implementations given to `jest.fn`, so `pop`
// still rejects in each test.
beforeEach(() => jest.clearAllMocks());

it("draws the home screen's bar: menu, logo and bell, no back arrow; the buttons open the menu and the notifications", () => {
  renderHeader({ notification: true, showMenu: true, hideBack: true, image: true });
  expect(screen.queryByTestId('app-header-back')).toBeNull();
  expect(screen.getByTestId('app-header-logo')).toBeTruthy();
  press('app-header-menu');
  expect(Navigation.openMenu).toHaveBeenCalledTimes(1);
  press('app-header-bell');
  expect(Navigation.push).toHaveBeenCalledWith({ name: 'Notifactions', passProps: {} });
});

it('with a title draws only the back arrow and the title, whatever else is asked', async () => {
  const onBack = jest.fn();
  renderHeader({ title: 'Make order', showMenu: true, notification: true, image: true, onBack });
  expect(screen.getByTestId('app-header-title')).toHaveTextContent('Make order');
  for (const id of ['app-header-menu', 'app-header-bell', 'app-header-logo'])
    expect(screen.queryByTestId(id)).toBeNull();
  press('app-header-back');
  // The title variant always pops; a refused pop at the root is swallowed.
  expect(Navigation.pop).toHaveBeenCalledTimes(1);
  expect(onBack).not.toHaveBeenCalled();
  // Lets the rejected pop settle inside `act` before the test ends.
  await act(async () => {});
});

// The second value is the number of pops expected: 0 when `onBack` takes the press, 1 when it is
// absent.
it.each([
  [{ onBack: jest.fn() }, 0],
  [{}, 1],
])('the standard back arrow calls onBack when given, else pops (%#)', (props, pops) => {
  renderHeader(props);
  press('app-header-back');
  expect(Navigation.pop).toHaveBeenCalledTimes(pops);
  if ('onBack' in props) expect(props.onBack).toHaveBeenCalledTimes(1);
});

it('draws the dot while the unread count is above 0 and follows the store', () => {
  const store = renderHeader({ notification: true });
  expect(screen.queryByTestId('app-header-dot')).toBeNull();
  act(() => {
    store.dispatch({ type: T.NotificationsCount, payload: 3 });
  });
  expect(screen.getByTestId('app-header-dot')).toBeTruthy();
  act(() => {
    // Clearing the socket state takes the count from 3 back to one that shows no dot.
    store.dispatch({ type: T.CLEAR_SOCKET });
  });
  expect(screen.queryByTestId('app-header-dot')).toBeNull();
});
