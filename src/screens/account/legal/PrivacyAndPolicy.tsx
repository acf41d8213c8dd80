import React from 'react';
import { Image, Text, View } from '../../../kit';
import { useT } from '../../../locales';
import { AccountScreen } from '../parts/AccountScreen';
import { useLegalText } from './useLegalText';

const logo = require('../../../assets/images/logo.png');

/** The chosen country's privacy policy for shops, as plain text; works before sign-in too. */
export function PrivacyAndPolicy() {
  const t = useT();
  const text = useLegalText('storePrivacy');
  return (
    <AccountScreen screenId="PrivacyAndPolicy" title={t('Privacy policy')}>
      <View stretch ph={8} pb={10}>
        <Image
          testID="privacy-logo"
          source={logo}
          width={35}
          height={12}
          resizeMode="contain"
          centerSelf
          placeholder
        />
        {/* No alignment of its own: the platform's default for text applies in both languages. */}
        <Text testID="privacy-text" size={6} lineHeight={10} mv={15} stretch>
          {text}
        </Text>
      </View>
    </AccountScreen>
  );
}
