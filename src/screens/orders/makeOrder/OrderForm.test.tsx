/*
 * Draws the order form with a discount code that already counts and checks the amount beside the
 * field: a ratio of 15 reads "15%", while a discount that is a record or a list shows nothing.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { OrderForm } from './OrderForm';
import { openScreen } from './orderScreenModel';

/**
 * Built by openScreen itself with no order to replay, so each case overrides only the discount
 * fields.
 */
const opened = openScreen(
  {},
  {
    country: null,
    shop: null,
    replay: { order: null, orderActed: true, expireOrder: null, expiryActed: true },
  },
).state;

function drawWithPromo(discount: unknown, promoCodeType: string) {
  // A counted code: the typed text is the one the held answer was checked for.
  const state = {
    ...opened,
    discountText: 'SAVE',
    promoText: 'SAVE',
    heldPromoCode: { id: 3, discount, promoCodeType },
  };
  render(
    <Provider store={createAppStore()}>
      <OrderForm state={state as never} send={() => undefined} onSubmit={() => undefined} />
    </Provider>,
  );
}

it.each<[string, unknown, string, string | null]>([
  ['a ratio', 15, 'RATIO', '15%'],
  ['a discount that came as a record', { value: 15 }, 'RATIO', null],
  ['a discount that came as a list', [15], 'FIXED', null],
])('beside the discount field: %s', (_name, discount, type, shown) => {
  drawWithPromo(discount, type);
  // The query form returns null for a missing element, where getByTestId would throw before the
  // null cases could be checked.
  const amount = screen.queryByTestId('order-discount-amount');
  if (shown === null) expect(amount).toBeNull();
  else expect(amount).toHaveTextContent(shown);
});
