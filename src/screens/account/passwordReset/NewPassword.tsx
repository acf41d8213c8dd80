/*
 * Takes the new password twice, sends it once for the phone handed over by the code screen, and on
 * success replaces the whole navigation with a fresh start. The form's rules compare the two
 * fields before onSubmit is called. The change then runs through the busy guard, which the save
 * button shares, and reports by its boolean whether the request was made. After a failure the form
 * stays in place, so the user can submit again.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { showRequestError } from '../../../api/requestError';
import { Form, Text, View, useRtl, responsiveHeight } from '../../../kit';
import { useT } from '../../../locales';
import { useAppDispatch } from '../../../store';
import { AccountScreen } from '../parts/AccountScreen';
import { useBusyGuard } from '../parts/busyGuard';
import { PasswordField } from '../parts/PasswordField';
import { showRoot } from '../../../actions/root';
import { countryForRequest } from '../../../actions/storedCountry';
import { SubmitButton } from '../parts/SubmitButton';
import { changeResetPassword } from '../../../api/account';
import { newPasswordValidationSchema, type NewPasswordValues } from './resetRules';
import { useScreenOpen } from '../parts/useScreenOpen';

export interface NewPasswordProps {
  /** The ten digits whose code the server accepted. */
  phone: string;
}

/** Last step of the password reset: the new password, twice; then sign-in starts afresh. */
export function NewPassword({ phone }: NewPasswordProps) {
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const t = useT();
  const { guard, loading } = useBusyGuard();
  const open = useScreenOpen();

  // Only the password is taken from the values; the confirmation has done its work in the form's
  // rules and is not sent.
  const change = async ({ password }: NewPasswordValues): Promise<boolean> => {
    const country = await countryForRequest();
    // No country means no request, and false keeps the reset from counting as done.
    if (country == null) return false;
    await changeResetPassword(phone, password, country);
    return true;
  };

  const onSubmit = async (values: NewPasswordValues) => {
    // Stays false unless a run took place and reached its end, so neither a skipped submit nor a
    // missing country leads to the root change below.
    let changed = false;
    try {
      const run = await guard.run(() => change(values));
      changed = !run.skipped && run.value;
    } catch (error) {
      // The return matters as much as the message: a failed change must leave the user on this
      // form. Once the screen is closed the error is dropped silently.
      if (open.current) showRequestError(error);
      return;
    }
    // The password may have been changed on the server even if the user has left meanwhile; the
    // root is then left alone, since resetting it would throw away the screen the user has gone
    // to.
    if (changed && open.current) {
      // The whole reset (and the Login it started from) gives way to a fresh Login, no side menu.
      dispatch(showRoot());
    }
  };

  return (
    <AccountScreen screenId="NewPassword" title={t('forgetPassword')}>
      <View stretch mh={8}>
        <View leftSelf={!rtl} rightSelf={rtl} mt={4}>
          <Text testID="new-password-instruction" bold size={8}>
            {t('enterNewPass')}
          </Text>
        </View>
        <Form<NewPasswordValues>
          schema={{ password: '', confirmPass: '' }}
          validationSchema={newPasswordValidationSchema}
          onSubmit={(values) => void onSubmit(values)}
          render={({ injectFormProps, handleSubmit }) => (
            <View stretch mt={2}>
              <PasswordField
                testID="new-password-field"
                label={t('password')}
                autoComplete="new-password"
                textContentType="newPassword"
                {...injectFormProps('password')}
              />
              <PasswordField
                testID="confirm-password-field"
                label={t('confirmPass')}
                autoComplete="new-password"
                textContentType="newPassword"
                {...injectFormProps('confirmPass')}
              />
              <View stretch style={styles.buttonGap}>
                <SubmitButton
                  testID="new-password-submit"
                  title={t('save')}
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
  buttonGap: { marginTop: responsiveHeight(12), marginBottom: responsiveHeight(4) },
});
