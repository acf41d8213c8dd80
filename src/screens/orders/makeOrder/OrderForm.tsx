/*
 * The order form, the bottom sheet's content while the order is being made or edited: payment,
 * order value, discount code with its live check, landmark, customer name and phone. It starts
 * from the shown order each time it shows; the screen owns the values that outlive it.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View as RNView } from 'react-native';
import { CountryPicker } from '../../../components/CountryPicker';
import { currencySuffix } from '../../../locales/format';
import { Button, Form, Icon, Input, ScrollView, Text, View, type InputProps } from '../../../kit';
import { useLang } from '../../../kit';
import { useT, type MessageKey } from '../../../locales';
import { serverText } from '../../../model/serverText';
import { useAppSelector } from '../../../store';
import { countedPromo, discountMark, type OrderScreenEvent, type OrderScreenState } from './orderScreenModel';
import { validationSchema, type OrderFormValues } from './orderRules';

/**
 * The values are split between two owners. Typed texts live in the Form and leave it through
 * onSubmit; the payment choice, the phone's country and the discount text under check go up
 * through send and come back in state.
 */
export interface OrderFormProps {
  state: OrderScreenState;
  send: (event: OrderScreenEvent) => void;
  onSubmit: (values: OrderFormValues) => void;
}

/**
 * Only strings and numbers become text: 25 gives "25", while null, a record or a list gives an
 * empty text. A 0 gives "0", so a caller that wants it blank must test for it first, as the price
 * below does.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form's first values: the shown order's, or empty texts. */
export function formValuesOf(order: OrderScreenState['shownOrder']): OrderFormValues {
  const price = order?.price;
  // A price of 0, "0" or nothing opens as an empty field, so that the user need not delete a zero
  // before typing; 25 opens as "25". The other fields take whatever textOf makes of them.
  return {
    orderValue: price === 0 || price === '0' || price == null ? '' : textOf(price),
    discount: textOf(order?.promoCode),
    landmark: textOf(order?.landMark),
    name: textOf(order?.customerName),
    phone: textOf(order?.phoneNumber),
  };
}

/**
 * Spread first into each input, so that a prop written after it on the same input wins.
 */
const FIELD: Partial<InputProps> = {
  borderWidth: 0,
  borderBottomWidth: 1,
  borderRadius: 0,
  notMultiline: true,
  size: 6.5,
};

function Label({ children }: { children: string }) {
  return (
    <Text size={6} color="gray3" mt={4} stretch>
      {children}
    </Text>
  );
}

/**
 * Under card the order value carries no rule: a message it got under cash is dropped, so that it
 * neither shows when cash is chosen again nor keeps the form from sending.
 */
function DropValueMessage({
  when,
  setError,
}: {
  /**
   * True whenever the payment choice is not CASH, which is also when the order value field is not
   * drawn.
   */
  when: boolean;
  setError: (name: string, message: null) => void;
}) {
  // This is a component because setError exists only inside the Form's render function, where a
  // hook of OrderForm cannot reach it. The call waits for an effect since changing the Form's
  // state while it draws is not allowed. It runs on mount, when the choice changes, and again if
  // setError gets a new identity.
  useEffect(() => {
    // Only leaving cash clears the message. Coming back to cash sets nothing here, so the value is
    // judged afresh by the next validation.
    if (when) setError('orderValue', null);
  }, [when, setError]);
  return null;
}

/**
 * A press on the submit button runs handleSubmit, the Form validates with the current payment
 * choice, and onSubmit hands the texts to the screen. The payment choice and the phone's country
 * are not among those texts, because the screen has already had them as events.
 */
export function OrderForm({ state, send, onSubmit }: OrderFormProps) {
  const t = useT();
  const lang = useLang();
  const country = useAppSelector((s) => s.auth.country);
  // Taken once: each showing of the form starts from the order shown then.
  const schema = useMemo(() => formValuesOf(state.shownOrder), []); // eslint-disable-line react-hooks/exhaustive-deps
  const payment = useRef(state.paymentChoice);
  // Written at each render so that the validation function reads the newest choice even if the
  // Form still holds a function from an earlier draw. Without it, an order switched from cash to
  // card could be checked by the cash rule.
  payment.current = state.paymentChoice;
  // Decides whether the order value field is drawn and, through DropValueMessage, whether its
  // error may stay.
  const cash = state.paymentChoice === 'CASH';
  // Drives both icons of the discount field: 'success' shows the tick, 'error' the error icon, and
  // any other mark neither.
  const mark = discountMark(state);
  // The held code only as far as it counts for the present state; when there is none, no amount is
  // drawn beside the field.
  const promo = countedPromo(state);
  // A discount that arrives as a record or a list comes out undefined and hides the amount, where
  // a template string would print something like "[object Object]". A plain 15 gives "15%" for
  // RATIO and 15 with the currency suffix for other types.
  const discount = serverText(promo?.discount);
  // String() lets an id of 8 and of "8" match alike. With no country the text is "undefined", so
  // the label falls back to Landmark.
  const landmarkKey: MessageKey = String(country?.id) === '8' ? 'Apt' : 'Landmark';

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type at each render and its buttons would be remounted. The press only sends the choice;
  // the mark moves once state.paymentChoice has changed, so both buttons follow one value.
  const option = (method: 'CASH' | 'CREDIT', key: MessageKey, testID: string) => {
    const chosen = state.paymentChoice === method;
    const color = chosen ? 'green1' : 'gray3';
    return (
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        onPress={() => send({ type: 'paymentChosen', method })}
        style={styles.option}
      >
        <View row centerY>
          <Icon
            type="MaterialCommunityIcons"
            name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
            size={7}
            color={color}
          />
          <Text color={color} size={6.5} mh={2}>
            {t(key)}
          </Text>
        </View>
      </Pressable>
    );
  };

  // The bar sits outside the ScrollView and so stays in reach while the form scrolls. There are
  // three ways to size the sheet from here: the bar toggles it, the start of a drag expands it,
  // and reaching the top collapses it.
  return (
    <RNView style={styles.fill} testID="order-form">
      <Pressable testID="order-sheet-bar" onPress={() => send({ type: 'toggleSheet' })} style={styles.bar}>
        <RNView style={styles.barLine} />
      </Pressable>
      <ScrollView
        flex
        stretch
        ph={5}
        // The sheet around it rides up with the keyboard already.
        keyboardAware={false}
        onScrollBeginDrag={() => send({ type: 'expandSheet' })}
        onScroll={(e) => {
          // Reaching the top folds the sheet. The test is "at most 0" and not "equal to 0" because
          // a bounce past the top reports negative offsets: -12 collapses, 40 does not.
          if (e.contentOffset.y <= 0) send({ type: 'collapseSheet' });
        }}
      >
        <Text bold size={8} color="primary" mt={2} stretch>
          {t('Order details')}
        </Text>
        <View row centerY spaceBetween stretch mt={4} p={3} style={styles.paymentRow}>
          <Text size={6.5} color="primary">
            {t('Payment')}
          </Text>
          <View row centerY>
            {option('CASH', 'Cash', 'order-payment-cash')}
            {option('CREDIT', 'credit', 'order-payment-credit')}
          </View>
        </View>
        <Form<OrderFormValues>
          schema={schema}
          validationSchema={(values) => validationSchema(values, payment.current)}
          onSubmit={(values, actions) => {
            // The form's own busy state is not the screen's: the screen's flag guards the request.
            actions.setSubmitting(false);
            // A shallow copy, so the receiver does not hold the object the Form handed over. It is
            // reached only after validation has let the values through.
            onSubmit({ ...values });
          }}
          render={({ injectFormProps, handleSubmit, setError }) => {
            // DropValueMessage stands outside the cash condition because it has to act just when
            // the value field is gone. In the phone row the calling code is a separate text beside
            // the field and not part of the typed number; a country with several codes gives its
            // first, and one with none an empty text.
            return (
              <>
                <DropValueMessage when={!cash} setError={setError} />
                {cash ? (
                  <>
                    <Label>{t('Order value')}</Label>
                    <Input
                      {...FIELD}
                      {...injectFormProps('orderValue')}
                      placeholder={t('Order value')}
                      number
                      testID="order-value"
                    />
                  </>
                ) : null}
                <Label>{t('Discount code')}</Label>
                <Input
                  {...FIELD}
                  {...injectFormProps('discount')}
                  placeholder={t('Discount code')}
                  autoCapitalize="characters"
                  onChangeText={(text) => send({ type: 'discountTyped', text })}
                  showSuccess={mark === 'success' ? true : undefined}
                  showErrorIcon={mark === 'error'}
                  rightItems={
                    promo && discount !== undefined ? (
                      <Text key="discount" testID="order-discount-amount" color="green1" bold size={6.5}>
                        {`${discount}${promo.promoCodeType === 'RATIO' ? '%' : currencySuffix(country, lang)}`}
                      </Text>
                    ) : undefined
                  }
                  testID="order-discount"
                />
                <Label>{t(landmarkKey)}</Label>
                <Input
                  {...FIELD}
                  {...injectFormProps('landmark')}
                  placeholder={t(landmarkKey)}
                  testID="order-landmark"
                />
                <Label>{t('Customer name')}</Label>
                <Input
                  {...FIELD}
                  {...injectFormProps('name')}
                  placeholder={t('Customer name')}
                  testID="order-name"
                />
                <Label>{t('Phone Number')}</Label>
                <Input
                  {...FIELD}
                  {...injectFormProps('phone')}
                  placeholder={t('Phone Number')}
                  phone
                  showSuccess
                  testID="order-phone"
                  leftItems={[
                    <CountryPicker
                      key="flag"
                      testID="order-phone-flag"
                      countryCode={state.phoneCountryKey}
                      withFilter
                      withFlag
                      visible={false}
                      onSelect={(c) =>
                        send({
                          type: 'phoneCountryChosen',
                          countryKey: c.cca2,
                          callingCode: c.callingCode[0] ?? '',
                        })
                      }
                    />,
                    <Text key="code" testID="order-phone-code" size={6.5} color="primary" bold mh={2}>
                      {`+${state.phoneCallingCode}`}
                    </Text>,
                  ]}
                />
                <Button
                  testID="order-submit"
                  title={t(state.isEditing ? 'save' : 'Send order')}
                  bold
                  color="white"
                  backgroundColor="primary"
                  borderRadius={8}
                  stretch
                  mt={8}
                  mb={8}
                  processing={state.isBusy}
                  onPress={() => {
                    // The guard against a second order from a double press. The Form's own
                    // submitting flag is cleared as soon as onSubmit runs, so it cannot stop a
                    // press while the request is still under way; isBusy can.
                    if (!state.isBusy) handleSubmit();
                  }}
                />
              </>
            );
          }}
        />
      </ScrollView>
    </RNView>
  );
}

/**
 * The visible line of the bar is only 5 high; the padding of 10 above and below makes a strip of
 * 25 that can be pressed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  bar: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  barLine: { width: 60, height: 5, borderRadius: 3, backgroundColor: '#C0C5CC' },
  paymentRow: { borderWidth: 1, borderColor: '#091C38', borderRadius: 6 },
  option: { marginHorizontal: 6 },
});
