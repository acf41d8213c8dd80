/*
 * Renders one report row inside the app's store and pins that values of the wrong shape leave only
 * the row's fixed texts on show.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import type { ReportOrder } from '../../../api/reports';
import { ReportRow } from './ReportRow';

it("draws a price, dues and order number that came as a record or a list as nothing beside the row's texts", () => {
  const row = { id: 1, orderNumber: { n: 7 }, price: [30], peltoDues: { v: 2 }, paymentMethod: 'CASH' };
  render(
    <Provider store={createAppStore()}>
      <ReportRow {...(row as unknown as ReportOrder)} priceSympol=" LE" />
    </Provider>,
  );
  expect(screen.getByTestId('report-row-number')).toHaveTextContent('', { exact: true });
  // The matcher trims and collapses blanks, so an empty price followed by " LE" still equals "LE".
  expect(screen.getByTestId('report-row-price')).toHaveTextContent('LE', { exact: true });
  expect(screen.getByTestId('report-row-dues')).toHaveTextContent('App percentage : LE', { exact: true });
});
