/*
 * Renders both order cards against a real store to check that an order number arriving as an
 * object leaves its line empty and does not break the drawing.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import type { Order } from '../../../model/records';
import { CurrentOrderCard } from './CurrentOrderCard';
import { OrderCard } from './OrderCard';

const odd = { value: 10042 };

it.each([
  ['an ended card', OrderCard, 'DELIVERED', 'order-card-5-number'],
  ['a canceled card', OrderCard, 'CANCELED', 'order-card-5-number'],
  ['a current card', CurrentOrderCard, 'START', 'current-order-5-number'],
] as const)('%s draws an order number that came as a record as nothing', (_name, Card, status, testID) => {
  const order = { id: 5, status, orderNumber: odd, price: 30 } as unknown as Order;
  render(
    <Provider store={createAppStore()}>
      <Card orderData={order} />
    </Provider>,
  );
  // A substring match on empty text would accept any number, so the whole content must equal it.
  expect(screen.getByTestId(testID)).toHaveTextContent('', { exact: true });
});
