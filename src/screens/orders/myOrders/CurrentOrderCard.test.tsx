/*
 * The current order card under the system's text size, on the native renderer. The platform
 * scales a text's font size and line height by the font scale and leaves box heights alone; the
 * test reads what the card hands the platform and applies that rule. How a phone's fonts then
 * fill the lines is beyond it.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet, Text as RNText } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import type { Order } from '../../../model/records';
import { CurrentOrderCard, currentCardLength } from './CurrentOrderCard';

const original = Platform.OS;
const window = Dimensions.get('window');
const setFontScale = (fontScale: number) =>
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }));
beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterEach(() => {
  setFontScale(window.fontScale);
  Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
});

const order = {
  id: 7,
  status: 'ACCEPTED',
  orderNumber: 'A-7',
  paymentMethod: 'CASH',
  price: 120,
  shippedDate: '2027-01-04T10:00:00Z',
  currentLocation: { address: 'Corner Bakery, Main Street', latitude: 30, longitude: 31 },
  dropOffLocation: { address: '12 Nile Road', latitude: 30.01, longitude: 31.01 },
  driver: { id: 3, name: 'Captain Sami' },
} as unknown as Order;

function draw() {
  render(
    <Provider store={createAppStore()}>
      <CurrentOrderCard orderData={order} />
    </Provider>,
  );
}
const cardHeight = () => StyleSheet.flatten(screen.getByTestId('current-order-7').props.style).height;

it.each([1, 1.3, 2])('at font scale %p every line of text fits its box', (fontScale) => {
  setFontScale(fontScale);
  draw();
  const texts = screen.UNSAFE_getAllByType(RNText).filter((t) => {
    const style = StyleSheet.flatten(t.props.style);
    return style?.lineHeight !== undefined && style?.height !== undefined;
  });
  expect(texts.length).toBeGreaterThanOrEqual(8);
  for (const t of texts) {
    const { lineHeight, height } = StyleSheet.flatten(t.props.style);
    expect((lineHeight as number) * fontScale).toBeLessThanOrEqual(height as number);
  }
  expect(cardHeight()).toBe(currentCardLength(fontScale));
});

it('is drawn anew, and as long as the list places it, when the system text size changes', () => {
  setFontScale(1);
  draw();
  const before = cardHeight();
  expect(before).toBe(currentCardLength());
  setFontScale(1.5);
  expect(cardHeight()).toBeGreaterThan(before);
  expect(cardHeight()).toBe(currentCardLength());
});

describe('the current orders list', () => {
  // Imported here: the screen brings the list and its paging.
  const { MyOrders } = require('./MyOrders') as typeof import('./MyOrders');
  const { List } = require('../../../kit') as typeof import('../../../kit');

  it("places its cards at the length they have under the system's text size", () => {
    setFontScale(1);
    render(
      <Provider store={createAppStore()}>
        <MyOrders />
      </Provider>,
    );
    const rowLength = () => {
      const lists = screen.UNSAFE_getAllByType(
        List as React.ComponentType<{ rowLength?: (o: Order) => number }>,
      );
      return lists.find((l) => l.props.rowLength)!.props.rowLength!;
    };
    const before = rowLength();
    expect(before(order)).toBe(currentCardLength(1));
    setFontScale(2);
    // The list keeps its rows' places for as long as it keeps the same rowLength.
    expect(rowLength()).not.toBe(before);
    expect(rowLength()(order)).toBe(currentCardLength(2));
    expect(currentCardLength(2)).toBeGreaterThan(currentCardLength(1));
  });
});
