/*
 * The order sheet and the keyboard, on the native renderer with the keyboard library's own Jest
 * stand-in. It shows that the sheet (collapsed, lower than a phone's keyboard is tall) is held by a
 * container that moves it up whole, and that the form inside leaves the keyboard to it; the
 * movement itself happens on a device, which no test here can show.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from '../../../platform/keyboard';
import { createAppStore } from '../../../store';
import { MakeOrder } from './MakeOrder';

jest.mock('../../../api/client', () => ({
  http: {
    request: jest.fn(() => new Promise(() => undefined)),
    get: jest.fn(() => new Promise(() => undefined)),
  },
}));

const original = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

it.each(['android', 'ios'])('on %s the order form sheet rides up with the keyboard as a whole', (os) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  render(
    <Provider store={createAppStore()}>
      <MakeOrder sendOrder />
    </Provider>,
  );
  const sheet = screen.UNSAFE_getByType(KeyboardAvoidingView);
  expect(sheet.props).toMatchObject({ behavior: 'position', enabled: true, testID: 'order-sheet' });
  expect(screen.getByTestId('order-form')).toBeTruthy();
  // Its form does not move itself as well: that would lift a field twice as far.
  expect(screen.UNSAFE_queryAllByType(KeyboardAwareScrollView)).toHaveLength(0);
});
