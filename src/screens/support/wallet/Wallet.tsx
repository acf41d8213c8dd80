/*
 * Reads the balance from the signed-in user in the store and shows it in the shared wallet frame,
 * with the wallet picture passed in as header content. The screen makes no request of its own, so
 * the figure changes when the store does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Image, Navigation, Text, View } from '../../../kit';
import { useT } from '../../../locales';
import { useAppSelector } from '../../../store';
import { WalletFrame } from './WalletFrame';

const walletPicture = require('../../../assets/images/wallet.png');

/** The shop's balance, followed by "$" whatever the country, and the way to charging. */
export function Wallet() {
  const t = useT();
  // Undefined when there is no user. A balance of 0 shows as "0$", while a missing one leaves the
  // "$" alone.
  const wallet = useAppSelector((s) => s.auth.user?.wallet);
  return (
    <WalletFrame
      screenId="Wallet"
      title={t('Wallet')}
      headerHeight={50}
      overlap={3.7}
      buttonGap={15}
      buttonTitle={t('Wallet charging')}
      onButton={() => void Navigation.push('ChargingAmount')}
      headerContent={
        <View flex center>
          <Image source={walletPicture} width={30} height={30} resizeMode="contain" />
        </View>
      }
    >
      <Text testID="wallet-balance" centerSelf size={14} bold color="green1" style={styles.balance}>
        {`${wallet === null || wallet === undefined ? '' : String(wallet)}$`}
      </Text>
    </WalletFrame>
  );
}

const styles = StyleSheet.create({
  balance: { textAlign: 'center' },
});
