/*
 * Opens the wallet prompt and the driver rating dialog from plain buttons and records what each
 * one calls back. Both dialogs are controlled: a button sets the visible flag, and the dialog goes
 * away only when its `changeState` call is written back to that flag. The callbacks are also
 * appended to one line of text, in the order they came.
 */
import React, { useState } from 'react';
import { RateDriverModal } from '../../components/RateDriverModal';
import { WalletChargeModal } from '../../components/WalletChargeModal';
import { Text, View } from '../../kit';
import type { Order } from '../../model/records';

/** Two delivered, unrated orders of the stand-in's shop 1: one captain without picture, one with. */
const ORDERS: Record<string, Order> = {
  52: { id: 52, status: 'DELIVERED', driver: { id: 10, name: 'Karim Captain', image: '' } },
  54: { id: 54, status: 'DELIVERED', driver: { id: 9, name: 'Sami Captain', image: '/uploads/users/9.png' } },
};

function Opener({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <View
      onPress={onPress}
      touchableOpacity
      backgroundColor="primary"
      ph={4}
      pv={3}
      mv={2}
      borderRadius={5}
      testID={testID}
    >
      <Text color="white" size={6}>
        {label}
      </Text>
    </View>
  );
}

/** Test-build preview of the order dialogs, each owned here as an order screen would own it. */
export function OrderDialogsPreview() {
  const [wallet, setWallet] = useState(false);
  const [rating, setRating] = useState(false);
  // A string, since it comes from `Object.keys(ORDERS)`. Starting at '52' gives the rating dialog
  // an order even before a button is pressed.
  const [orderId, setOrderId] = useState('52');
  const [reports, setReports] = useState<string[]>([]);
  // Appends through the updater form, so two callbacks in the same tick, such as `onDone` followed
  // by `changeState`, both stay in the list.
  const report = (what: string) => setReports((r) => [...r, what]);

  return (
    <View flex stretch backgroundColor="white" ph={4} pv={6} testID="order-dialogs-preview">
      <Opener testID="open-wallet-prompt" label="Wallet prompt" onPress={() => setWallet(true)} />
      {Object.keys(ORDERS).map((id) => (
        <Opener
          key={id}
          testID={`open-rating-${id}`}
          label={`Rate order ${id}`}
          onPress={() => {
            // The order is chosen in the same press that opens the dialog, so pressing 54 after 52
            // shows it with order 54.
            setOrderId(id);
            setRating(true);
          }}
        />
      ))}
      <Text size={5} mt={4} testID="dialog-reports">
        {`reports: ${reports.join(' ')}`}
      </Text>
      <WalletChargeModal
        visible={wallet}
        changeState={(v) => {
          // Recorded as received, so closing the prompt adds "wallet:false".
          report(`wallet:${v}`);
          setWallet(v);
        }}
      />
      <RateDriverModal
        visible={rating}
        order={ORDERS[orderId]}
        onDone={() => report('rating:done')}
        changeState={(v) => {
          report(`rating:${v}`);
          setRating(v);
        }}
      />
    </View>
  );
}
