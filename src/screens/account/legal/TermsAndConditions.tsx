/*
 * Draws the chosen country's store terms under the logo, inside the shared account frame. The text
 * starts empty and is filled in when useLegalText gets its answer; if the request fails it stays
 * empty and only the header and logo show.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Image, Text, View, useRtl } from '../../../kit';
import { useT } from '../../../locales';
import { AccountScreen } from '../parts/AccountScreen';
import { useLegalText } from './useLegalText';

const logo = require('../../../assets/images/logo.png');

/** The chosen country's terms for shops, as plain text; works before sign-in too. */
export function TermsAndConditions() {
  const rtl = useRtl();
  const t = useT();
  const text = useLegalText('storeTermsAndCondition');
  return (
    <AccountScreen screenId="TermsAndConditions" title={t('Terms and conditions')}>
      <View stretch center ph={8} pb={10}>
        <Image testID="terms-logo" source={logo} width={35} height={12} resizeMode="contain" placeholder />
        <Text
          testID="terms-text"
          color="gray3"
          size={6.5}
          lineHeight={11}
          mt={4}
          stretch
          style={rtl ? styles.right : styles.left}
        >
          {text}
        </Text>
      </View>
    </AccountScreen>
  );
}

/**
 * The alignment is set outright for both directions, so the text follows the app's own setting
 * from useRtl.
 */
const styles = StyleSheet.create({
  right: { textAlign: 'right' },
  left: { textAlign: 'left' },
});
