/*
 * The status sheet's place in the order screen's bottom sheet: what it is handed (the screen's
 * state and operations) is fixed here; what it draws for each status is still to come. Until
 * then it names the shown status, so the screen's road can be followed.
 */
import React from 'react';
import { Text, View } from '../../../kit';
import type { OrderScreenState } from './orderScreenModel';

export interface OrderStatusSheetProps {
  state: OrderScreenState;
  /** The screen's operations the sheet's buttons run. */
  startEdit: () => void;
  tryAgain: () => void;
  cancelOrder: () => void;
  openDriverChat: () => void;
  toggleSheet: () => void;
}

export function OrderStatusSheet({ state }: OrderStatusSheetProps) {
  return (
    <View testID="order-status-sheet" stretch flex center p={6}>
      <Text testID="order-status-sheet-status" color="gray3" size={7}>
        {String(state.shownStatus)}
      </Text>
    </View>
  );
}
