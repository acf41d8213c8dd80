/*
 * Takes a phone number and a password through a validated form, signs in and swaps the app's root
 * on success. `onSubmit` runs `signIn` inside the busy guard, reports a failure, and changes the
 * root only when `signIn` returned true. `signIn` keeps a fixed order: the country, the request,
 * then the answer handed to the store. The "remember" choice stays outside the form's values and
 * joins at that last step.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { showRequestError } from '../../../api/requestError';
import { signInBody, signInRequest } from '../../../api/session';
import { countryForRequest } from '../../../actions/storedCountry';
import { showRoot } from '../../../actions/root';
import { UserData } from '../../../actions/session';
import {
  Button,
  Form,
  Image,
  ScrollView,
  Text,
  View,
  Wrapper,
  useRtl,
  Navigation,
  type PlainId,
} from '../../../kit';
import { useT } from '../../../locales';
import { useAppDispatch } from '../../../store';
import type { SignInResult } from '../../../model/records';
import { AccountHeader } from '../parts/AccountHeader';
import { useBusyGuard } from '../parts/busyGuard';
import { CheckMark } from '../parts/CheckMark';
import { PasswordField } from '../parts/PasswordField';
import { PhoneField } from '../parts/PhoneField';
import { SubmitButton } from '../parts/SubmitButton';
import { loginValidationSchema, type LoginValues } from '../parts/rules';

const logo = require('../../../assets/images/logo.png');

/** Signs a shop in with its phone and password and opens Home with the side menu. */
export function Login() {
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const t = useT();
  // Ticked from the start. It is kept apart from the form, so it takes no part in validation.
  const [remember, setRemember] = useState(true);
  // The same guard goes to `onSubmit` and to the button, so both work from one busy state.
  const { guard, loading } = useBusyGuard();

  // True only once the answer has been accepted, false when there is no country. Rejections are
  // not caught here but left to `onSubmit`.
  const signIn = async (values: LoginValues): Promise<boolean> => {
    const country = await countryForRequest();
    // `==` covers both `null` and `undefined`. The request is not sent in that case, as its body
    // takes the country.
    if (country == null) return false;
    const answer = await signInRequest(signInBody(values.phone, values.password, country));
    // Awaited so that `onSubmit` does not open the new root before the account update has
    // finished.
    await dispatch(UserData(answer as SignInResult, remember));
    return true;
  };

  const onSubmit = async (values: LoginValues) => {
    // Stays false after a skipped run and turns out false without a country, so both leave the
    // screen as it is.
    let signedIn = false;
    try {
      const run = await guard.run(() => signIn(values));
      // `skipped` is tested first because a run the guard refused has no result to read.
      signedIn = !run.skipped && run.value;
    } catch (error) {
      // A rejection from any awaited step of `signIn` ends here, and the root stays unchanged.
      showRequestError(error);
      return;
    }
    // Stands outside the `try`, so an error thrown while changing the root is not shown as a
    // request error.
    if (signedIn) dispatch(showRoot());
  };

  // Swallows a rejected push, so a press that fails to navigate leaves no unhandled rejection.
  const push = (id: PlainId) => Navigation.push(id).catch(() => undefined);

  return (
    <Wrapper>
      <ScrollView flexGrow backgroundColor="white" showVIndicator={false} keyboardShouldPersistTaps="handled">
        <View testID="screen-Login" stretch>
          <AccountHeader title={t('login')} />
          <View stretch mh={8}>
            <View leftSelf={!rtl} rightSelf={rtl} style={rtl ? styles.endItems : styles.startItems}>
              <Image source={logo} width={35} height={12} resizeMode="contain" placeholder />
              <Text testID="login-welcome" bold size={10} mt={2}>
                {t('welcomeBack')}
              </Text>
            </View>
            <Form<LoginValues>
              schema={{ phone: '', password: '' }}
              validationSchema={loginValidationSchema}
              onSubmit={(values) => void onSubmit(values)}
              render={({ injectFormProps, handleSubmit }) => (
                <View stretch mt={4}>
                  <PhoneField label={t('Phone Number')} {...injectFormProps('phone')} />
                  <PasswordField label={t('password')} {...injectFormProps('password')} />
                  <View row centerY mv={4}>
                    <CheckMark
                      testID="login-remember"
                      question
                      status={remember}
                      onPress={(next) => setRemember(next)}
                    />
                    <Text
                      testID="login-remember-text"
                      size={6.5}
                      mh={3}
                      onPress={() => setRemember(!remember)}
                    >
                      {t('Remember me')}
                    </Text>
                  </View>
                  <SubmitButton
                    testID="login-submit"
                    title={t('login')}
                    loading={loading}
                    guard={guard}
                    onPress={handleSubmit}
                  />
                </View>
              )}
            />
            <Text
              testID="login-forget"
              accessibilityRole="link"
              color="primary"
              line
              alignCenter
              stretch
              size={6.5}
              mt={8}
              onPress={() => void push('ForgetPassword')}
            >
              {t('Forgot your password ?')}
            </Text>
            <View row centerY mv={6} style={styles.orRow}>
              <View flex style={styles.rule} backgroundColor="dividerbg" />
            </View>
            <Button
              testID="login-register"
              accessibilityRole="button"
              title={t('createMyAccount')}
              bold
              backgroundColor="white"
              color="primary"
              width={90}
              centerSelf
              bw={1.5}
              bc="primary"
              borderRadius={5}
              pv={5}
              mb={10}
              onPress={() => void push('Register')}
            />
          </View>
        </View>
      </ScrollView>
    </Wrapper>
  );
}

/**
 * `startItems` and `endItems` are chosen by `rtl`, so the logo and the welcome text line up on the
 * side that `leftSelf` or `rightSelf` puts their box.
 */
const styles = StyleSheet.create({
  startItems: { alignItems: 'flex-start' },
  endItems: { alignItems: 'flex-end' },
  orRow: { alignSelf: 'stretch' },
  rule: { height: 1 },
});
