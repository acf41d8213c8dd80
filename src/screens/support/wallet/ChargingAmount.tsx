/*
 * Asks for an amount in one controlled input inside the shared wallet frame, then moves on to the
 * card screen. The text is stored exactly as typed, and the push passes no parameters.
 */
import React, { useState } from 'react';
import { Input, Navigation, Text } from '../../../kit';
import { useT } from '../../../locales';
import { WalletFrame } from './WalletFrame';
import { useKeyboardShown } from './useKeyboardShown';
import { fieldLine } from './fieldLine';

/** The amount to charge; nothing typed here leaves the screen. */
export function ChargingAmount() {
  const t = useT();
  // Narrows the gap above the button from 22 to 10 percent of the window height while the keyboard
  // is shown.
  const keyboard = useKeyboardShown();
  const [amount, setAmount] = useState('');
  // A plain boolean is enough because this screen has a single field to style.
  const [focused, setFocused] = useState(false);
  return (
    <WalletFrame
      screenId="ChargingAmount"
      title={t('Wallet charging')}
      headerHeight={25}
      overlap={3}
      buttonGap={keyboard ? 10 : 22}
      buttonTitle={t('next')}
      onButton={() => void Navigation.push('CardDetails')}
    >
      <Text size={6.5} color="gray3">
        {t('charging amount')}
      </Text>
      <Input
        testID="charging-amount"
        phone
        notMultiline
        placeholder="XXXX"
        valueT
        value={amount}
        onChangeText={setAmount}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...fieldLine(focused)}
      />
    </WalletFrame>
  );
}
