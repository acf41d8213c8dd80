import React, { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CountryPicker } from '../../../components/CountryPicker';
import { Input, Text, View, type InputProps } from '../../../kit';
import { useT } from '../../../locales';
import { useAppSelector } from '../../../store';
import { phoneCountryFromPicker, phoneCountryOf, type PhoneCountry } from './phoneCountry';

/**
 * The flag and calling code a phone field starts with: the chosen country's (`country` of `auth`)
 * when the screen opens, Egypt's when none is chosen. Later changes of the chosen country are not
 * followed; only the picker changes what is shown.
 */
export function usePhoneCountry(): [PhoneCountry, (next: PhoneCountry) => void] {
  const chosen = useAppSelector((s) => s.auth.country);
  const [shown, setShown] = useState<PhoneCountry>(() => phoneCountryOf(chosen));
  return [shown, setShown];
}

export interface PhoneFieldProps extends Omit<InputProps, 'leftItems' | 'phone'> {
  /** A label above the field, already looked up (Login: `t('Phone Number')`). */
  label?: string;
  /** The shown country when the screen owns it (see `usePhoneCountry`); else the field keeps its own. */
  country?: PhoneCountry;
  /** Told when the user picks another country in the picker. */
  onCountryChange?: (next: PhoneCountry) => void;
  testID?: string;
}

/**
 * The phone field of the account screens: ten digits typed without the calling code, with the
 * country's flag (the picker's button) and calling code at the start side. The flag and code only
 * decorate the field: what is sent is the typed digits.
 */
function PhoneFieldView({
  label,
  country,
  onCountryChange,
  testID = 'phone-field',
  ...input
}: PhoneFieldProps) {
  const t = useT();
  const [own, setOwn] = usePhoneCountry();
  const shown = country ?? own;
  const picked = (next: PhoneCountry) => {
    setOwn(next);
    onCountryChange?.(next);
  };
  return (
    <View stretch testID={testID}>
      {label ? (
        <Text size={6} color="thirdly" mt={4}>
          {label}
        </Text>
      ) : null}
      <Input
        placeholder={t('Phone Number')}
        showSuccess
        borderWidth={0}
        borderBottomWidth={1}
        borderRadius={0}
        notMultiline
        autoComplete="tel"
        textContentType="telephoneNumber"
        testID={`${testID}-input`}
        {...input}
        phone
        leftItems={[
          <CountryPicker
            key="flag"
            testID={`${testID}-flag`}
            countryCode={shown.countryKey}
            withFilter
            withFlag
            visible={false}
            onSelect={(c) => picked(phoneCountryFromPicker(c))}
          />,
          <View key="code" row centerY ph={1}>
            <Text testID={`${testID}-code`} size={7} color="primary" bold>
              {`+${shown.callingCode}`}
            </Text>
            <View style={styles.divider} mh={4} backgroundColor="gray1" />
          </View>,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { width: 1, height: 22 },
});

export const PhoneField = memo(PhoneFieldView);
