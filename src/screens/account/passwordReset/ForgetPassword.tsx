/*
 * Asks for the shop's phone number, has a reset code requested for it and then moves on to the
 * code screen. A press goes through the guarded button to the form's `handleSubmit`, then to
 * `onSubmit`, which runs `send` inside the busy guard. `send` looks up the country before it makes
 * the request, and its boolean decides whether the next screen is pushed. Once this screen has
 * closed, both the error and the push are dropped.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { showRequestError } from '../../../api/requestError';
import { Form, Text, View, useRtl, responsiveHeight, Navigation } from '../../../kit';
import { useT } from '../../../locales';
import { AccountScreen } from '../parts/AccountScreen';
import { useBusyGuard } from '../parts/busyGuard';
import { PhoneField } from '../parts/PhoneField';
import { countryForRequest } from '../../../actions/storedCountry';
import { SubmitButton } from '../parts/SubmitButton';
import { requestResetCode } from '../../../api/account';
import { forgetPasswordValidationSchema, type ForgetPasswordValues } from './resetRules';
import { useScreenOpen } from '../parts/useScreenOpen';

/** First step of the password reset: the shop's number, to which the server sends a code. */
export function ForgetPassword() {
  const rtl = useRtl();
  const t = useT();
  const { guard, loading } = useBusyGuard();
  const open = useScreenOpen();

  const send = async ({ phone }: ForgetPasswordValues): Promise<boolean> => {
    // The country sent is always the stored one; the field's flag only decorates the number.
    const country = await countryForRequest();
    // Without a country no request goes out; false makes `onSubmit` stay on this screen.
    if (country == null) return false;
    await requestResetCode(phone, country);
    return true;
  };

  // Handles its own failures, so the form can call it with `void` and leave no unhandled
  // rejection.
  const onSubmit = async (values: ForgetPasswordValues) => {
    let sent = false;
    try {
      // A skipped run carries no `value`, so `skipped` has to be tested first. A skip and a false
      // from `send` both leave `sent` false.
      const run = await guard.run(() => send(values));
      sent = !run.skipped && run.value;
    } catch (error) {
      if (open.current) showRequestError(error);
      return;
    }
    if (sent && open.current) {
      // Nobody awaits the push, so the empty catch keeps a rejected one from surfacing as an
      // unhandled rejection.
      Navigation.push({ name: 'VerifyCode', passProps: { phone: values.phone } }).catch(() => undefined);
    }
  };

  return (
    <AccountScreen screenId="ForgetPassword" title={t('forgetPassword')}>
      <View stretch mh={8}>
        <View leftSelf={!rtl} rightSelf={rtl} mt={4}>
          <Text testID="forget-instruction" bold size={8}>
            {t('enterMobiletoSendCode')}
          </Text>
        </View>
        <Form<ForgetPasswordValues>
          schema={{ phone: '' }}
          validationSchema={forgetPasswordValidationSchema}
          onSubmit={(values) => void onSubmit(values)}
          render={({ injectFormProps, handleSubmit }) => (
            <View stretch mt={2}>
              <PhoneField label={t('Phone Number')} {...injectFormProps('phone')} />
              <View stretch style={styles.buttonGap}>
                <SubmitButton
                  testID="forget-submit"
                  title={t('next')}
                  loading={loading}
                  guard={guard}
                  onPress={handleSubmit}
                />
              </View>
            </View>
          )}
        />
      </View>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  buttonGap: { marginTop: responsiveHeight(15), marginBottom: responsiveHeight(4) },
});
