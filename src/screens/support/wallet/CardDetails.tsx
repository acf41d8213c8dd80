/*
 * Collects the card's texts in controlled inputs inside the shared wallet frame. Typing in the
 * number, expiry and code fields goes through a rule function that returns the text to keep or
 * null to refuse the edit, while the owner's name is stored as typed. A single focus value, shared
 * by the four fields, decides which one gets the focused line style.
 */
import React, { useState } from 'react';
import { Input, Navigation, Text, View, responsiveWidth } from '../../../kit';
import { useT } from '../../../locales';
import { WalletFrame } from './WalletFrame';
import { useKeyboardShown } from './useKeyboardShown';
import { fieldLine } from './fieldLine';
import { nextCardCode, nextCardNumber, nextExpiry } from './cardFields';

type Field = 'number' | 'expiry' | 'code' | 'owner';

/**
 * The payment card. The four texts live in this screen's own state only: nothing of them goes to
 * the store, to the next screen or to a log, and the code is typed hidden.
 */
export function CardDetails() {
  const t = useT();
  // Used for the gap above the button, which shrinks from 15.5 to 4 percent of the window height
  // while the keyboard is up.
  const keyboard = useKeyboardShown();
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [code, setCode] = useState('');
  const [owner, setOwner] = useState('');
  // Holds one field name or null, so two fields can't be styled as focused together.
  const [focus, setFocus] = useState<Field | null>(null);

  // Blur clears the focus only if this field still holds it. Moving from number to expiry may
  // report the new focus before the old blur, and an unconditional null would then wipe out
  // "expiry".
  const focusProps = (field: Field) => ({
    onFocus: () => setFocus(field),
    onBlur: () => setFocus((f) => (f === field ? null : f)),
    ...fieldLine(focus === field),
  });
  // Null means the edit is refused: state is left alone and the controlled input keeps its former
  // text. The test is against null, not falsiness, so an empty text is stored and a field can be
  // cleared.
  const take = (set: (v: string) => void, next: string | null) => {
    if (next !== null) set(next);
  };

  return (
    <WalletFrame
      screenId="CardDetails"
      title={t('Wallet charging')}
      headerHeight={25}
      overlap={3}
      buttonGap={keyboard ? 4 : 15.5}
      buttonTitle={t('confirm')}
      onButton={() => void Navigation.push('Home')}
    >
      <Text size={6.5} color="gray3">
        {t('Card number')}
      </Text>
      <Input
        testID="card-number"
        phone
        notMultiline
        placeholder="XXXX XXXX XXXX XXXX"
        valueT
        value={number}
        onChangeText={(text) => take(setNumber, nextCardNumber(number, text))}
        {...focusProps('number')}
      />
      <View row stretch spaceBetween mt={3}>
        <View style={{ width: responsiveWidth(20) }}>
          <Text size={6.5} color="gray3">
            {t('Month/Year')}
          </Text>
          <Input
            testID="card-expiry"
            phone
            notMultiline
            placeholder="XX/XX"
            valueT
            value={expiry}
            onChangeText={(text) => take(setExpiry, nextExpiry(expiry, text))}
            {...focusProps('expiry')}
          />
        </View>
        <View style={{ width: responsiveWidth(25) }}>
          <Text size={6.5} color="gray3">
            {t('CVC2/CVV2')}
          </Text>
          <Input
            testID="card-code"
            phone
            secure
            placeholder="XXX"
            valueT
            value={code}
            onChangeText={(text) => take(setCode, nextCardCode(text))}
            {...focusProps('code')}
          />
        </View>
      </View>
      <Text size={6.5} color="gray3" mt={3}>
        {t('Card owner')}
      </Text>
      {/* A name is letters: the ordinary keyboard, not the keypad of the card fields. */}
      <Input
        testID="card-owner"
        notMultiline
        autoComplete="off"
        placeholder={t('Your name')}
        valueT
        value={owner}
        onChangeText={setOwner}
        {...focusProps('owner')}
      />
    </WalletFrame>
  );
}
