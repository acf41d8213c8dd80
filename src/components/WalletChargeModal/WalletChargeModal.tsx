import React from 'react';
import { Button, Icon, Image, Modal, Text, View, showInfo } from '../../kit';
import { useT } from '../../locales';

const walletPicture = require('../../assets/images/wallet.png');

export interface WalletChargeModalProps {
  /** The prompt is shown. */
  visible: boolean;
  /** Called with false whenever the prompt is to close. */
  changeState: (visible: boolean) => void;
}

/**
 * Tells the shop its wallet holds too little to make an order. Charging is not offered yet: the
 * button closes the prompt and says so. The prompt sends nothing and opens no screen.
 */
export function WalletChargeModal({ visible, changeState }: WalletChargeModalProps) {
  const t = useT();
  const close = () => changeState(false);
  const charge = () => {
    changeState(false);
    showInfo(t('Coming Soon'));
  };

  return (
    <Modal isVisible={visible} changeState={changeState} backdropDismiss backdropOpacity={0.5}>
      <View
        width={90}
        backgroundColor="#F9F9F9"
        borderRadius={12}
        pv={6}
        ph={4}
        centerX
        testID="wallet-charge-card"
      >
        {/* The close mark sits at the card's left edge in both directions. */}
        <View stretch style={{ alignItems: 'flex-start' }}>
          <Icon
            type="AntDesign"
            name="closecircle"
            color="#C4C9D2"
            size={10}
            onPress={close}
            testID="wallet-charge-close"
            accessibilityRole="button"
          />
        </View>
        <Image source={walletPicture} width={40} height={18} resizeMode="contain" centerSelf />
        <Text size={7} mt={6} mh={4} style={{ textAlign: 'center' }} testID="wallet-charge-text">
          {t('noEnoughMoney')}
        </Text>
        <Button
          width={80}
          mt={8}
          backgroundColor="primary"
          borderRadius={6}
          onPress={charge}
          testID="wallet-charge-button"
          accessibilityRole="button"
        >
          <Text bold color="white" size={7}>
            {t('Wallet charging')}
          </Text>
        </Button>
      </View>
    </Modal>
  );
}
