/*
 * Takes the four-digit code, has it confirmed and opens the new-password screen. A code reaches
 * `confirm` from the cells as soon as it is complete, or from the button, which sends the held one
 * again. `ConfirmRuns` tracks overlapping confirmations, drives the spinner and lets one success
 * among them navigate. A resend runs apart from all that and restarts the countdown when it
 * succeeds.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { showRequestError } from '../../../api/requestError';
import { Text, View, useRtl, responsiveHeight, showError, showSuccess, Navigation } from '../../../kit';
import { useT } from '../../../locales';
import { useAppSelector } from '../../../store';
import { CodeCells } from './CodeCells';
import { AccountScreen } from '../parts/AccountScreen';
import { phoneCountryOf } from '../parts/phoneCountry';
import { countryForRequest } from '../../../actions/storedCountry';
import { SubmitButton } from '../parts/SubmitButton';
import { ConfirmRuns } from './confirmRuns';
import { Countdown, COUNTDOWN_SECONDS } from './countdown';
import { confirmResetCode, requestResetCode, resendErrorText } from '../../../api/account';
import { useScreenOpen } from '../parts/useScreenOpen';

/**
 * Filled by the `passProps` of ForgetPassword's push, and handed on unchanged to the next screen.
 */
export interface VerifyCodeProps {
  /** The ten digits the code was sent to. */
  phone: string;
}

/** The resend countdown of a shown screen; it ends when the screen closes. */
function useCountdown(): [number, () => void] {
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const countdown = useRef<Countdown | null>(null);
  useEffect(() => {
    // Made inside the effect because `stop` is final: should the effect run again after its
    // cleanup, a stopped countdown would ignore `restart`.
    const c = new Countdown(setSeconds);
    countdown.current = c;
    c.restart();
    return () => c.stop();
  }, []);
  const restart = useCallback(() => countdown.current?.restart(), []);
  return [seconds, restart];
}

/** Second step of the password reset: the four-digit code the server sent to the phone. */
export function VerifyCode({ phone }: VerifyCodeProps) {
  const rtl = useRtl();
  const t = useT();
  // Selects the string, not the object: `phoneCountryOf` can build a new object at each call,
  // which would count as a change every time.
  const callingCode = useAppSelector((s) => phoneCountryOf(s.auth.country).callingCode);
  const open = useScreenOpen();
  const [seconds, restartCountdown] = useCountdown();
  const [loading, setLoading] = useState(false);
  const runs = useRef<ConfirmRuns | null>(null);
  // Built once and kept in a ref, since a new instance at each render would lose the running
  // tickets. With two confirmations overlapping, `loading` turns false only when the last one
  // ends.
  if (!runs.current) runs.current = new ConfirmRuns((busy) => open.current && setLoading(busy));
  const heldCode = useRef('');

  const confirm = async (code: string) => {
    heldCode.current = code;
    // Taken before the first `await`, so `busy` is already true for a second tap. If tickets 1 and
    // 2 overlap and 1 succeeds first, it opens the screen and marks everything through 2; a later
    // success of 2 gives false, while a ticket 3 begun afterwards may open it again.
    const ticket = runs.current!.begin();
    let succeeded = false;
    try {
      const country = await countryForRequest();
      if (country != null) {
        await confirmResetCode(phone, code, country);
        succeeded = true;
      }
    } catch (error) {
      if (open.current) showRequestError(error);
    }
    // Completing the code again while one confirmation runs sends a second one; only one of
    // them may open the next screen.
    const opens = runs.current!.finish(ticket, succeeded);
    // `finish` has run by now even if the screen closed or no country was found; a ticket left
    // unfinished would keep `busy` true.
    if (opens && open.current) {
      Navigation.push({ name: 'NewPassword', passProps: { phone } }).catch(() => undefined);
    }
  };

  // Pressable whatever the counter shows, and beside a running confirmation too.
  const resend = async () => {
    try {
      const country = await countryForRequest();
      if (country == null) return;
      await requestResetCode(phone, country);
      if (!open.current) return;
      showSuccess(t('Sent successfully'));
      // Reached only after the request succeeded, so a failed resend leaves the counter running as
      // it was.
      restartCountdown();
    } catch (error) {
      const text = resendErrorText(error);
      if (text && open.current) showError(text);
    }
  };

  const press = () => {
    // Reads `busy` from the ref, not the drawn `loading`, which may lag behind a fast tap. The
    // cells call `confirm` directly and pass no such check.
    if (!runs.current!.busy) void confirm(heldCode.current);
  };

  return (
    <AccountScreen screenId="VerifyCode" title={t('forgetPassword')}>
      <View stretch mh={8}>
        <View leftSelf={!rtl} rightSelf={rtl} style={rtl ? styles.endItems : styles.startItems} mt={4}>
          <Text testID="verify-instruction" bold size={8}>
            {t('enterOtp')}
          </Text>
          <Text size={6.5} color="gray3" mt={1}>
            {t('enter4Digits')}
          </Text>
          <Text testID="verify-phone" size={6.5} color="gray3">
            {`+${callingCode}${phone}`}
          </Text>
        </View>
      </View>
      <View stretch mv={8}>
        <CodeCells onFulfill={(code) => void confirm(code)} />
      </View>
      <View stretch mh={8}>
        <View row centerY leftSelf={!rtl} rightSelf={rtl}>
          <Text
            testID="verify-resend"
            accessibilityRole="button"
            size={7}
            color="primary"
            onPress={() => void resend()}
          >
            {`${t('resendCode')} `}
          </Text>
          <Text testID="verify-counter" bold size={7} color="#58BE3F">
            {` ${seconds} ${t('secound')} `}
          </Text>
        </View>
        <View stretch style={styles.buttonGap}>
          <SubmitButton testID="verify-submit" title={t('next')} loading={loading} onPress={press} />
        </View>
      </View>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  startItems: { alignItems: 'flex-start' },
  endItems: { alignItems: 'flex-end' },
  buttonGap: { marginTop: responsiveHeight(12), marginBottom: responsiveHeight(4) },
});
