import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Icon, Image, Modal, Text, View } from '../../../kit';
import { useT } from '../../../locales';
import type { Country } from '../../../model/records';
import { serverLabel } from '../../../locales/format';
import { CountryBox } from './CountryBox';
import { CountryListModal } from './CountryListModal';
import { SheetButton, sheetStyles } from './sheet';

/** Language ids of the choosers. */
export const LANG_ARABIC = 1;
export const LANG_ENGLISH = 2;
export type LanguageId = typeof LANG_ARABIC | typeof LANG_ENGLISH;

const pictures = {
  [LANG_ARABIC]: require('../../../assets/images/egypt.png'),
  [LANG_ENGLISH]: require('../../../assets/images/english.png'),
};

export interface LanguageCountryModalProps {
  visible: boolean;
  /** The sheet's country when it is first created. */
  selctedCountry?: Country;
  /** The sheet's language when it is first created; Arabic when not given. */
  selctedLang?: LanguageId;
  changeState: (visible: boolean) => void;
  /** The confirm button's report: the language id and the sheet's country, which may be none. */
  setLanguage: (lang: LanguageId, country: Country | undefined) => void;
}

function LanguageButton({ id, chosen, onPress }: { id: LanguageId; chosen: boolean; onPress: () => void }) {
  const t = useT();
  return (
    <View
      testID={`language-${id === LANG_ARABIC ? 'ar' : 'en'}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      touchableOpacity
      width={39}
      center
      pv={6}
      mh={2}
      borderRadius={8}
      bw={chosen ? 1.5 : 0.5}
      bc={chosen ? 'primary' : 'gray'}
      backgroundColor={chosen ? '#F4F7FB' : 'white'}
    >
      <Image source={pictures[id]} width={15} height={5} resizeMode="contain" placeholder />
      <View row center mt={3}>
        <Text size={7} bold={chosen} color={chosen ? 'primary' : 'thirdly'}>
          {t(id === LANG_ARABIC ? 'arabic' : 'english')}
        </Text>
        {chosen ? <Icon type="AntDesign" name="checkcircle" color="secondary" size={5} mh={2} /> : null}
      </View>
    </View>
  );
}

/**
 * The first-launch sheet: the country box (which opens the list of served countries) and the
 * two language buttons. It keeps its choice between showings while its screen lives.
 */
export function LanguageCountryModal({
  visible,
  selctedCountry,
  selctedLang,
  changeState,
  setLanguage,
}: LanguageCountryModalProps) {
  const t = useT();
  const [lang, setLang] = useState<LanguageId>(selctedLang ?? LANG_ARABIC);
  const [country, setCountry] = useState<Country | undefined>(selctedCountry);
  const [listVisible, setListVisible] = useState(false);

  return (
    <Modal isVisible={visible} changeState={changeState} backdropDismiss backdropOpacity={0.5}>
      <View style={sheetStyles.panel} width={94} backgroundColor="white" testID="language-sheet">
        <View style={sheetStyles.handle} />
        <Text size={8} bold width={83}>
          {t('selectCountry')}
        </Text>
        <CountryBox
          testID="language-sheet-country"
          width={83}
          text={serverLabel(country?.name) || t('country')}
          chosen={!!serverLabel(country?.name)}
          onPress={() => setListVisible(true)}
        />
        <Text size={8} bold width={83} mt={6}>
          {t('selectLang')}
        </Text>
        <View row spaceBetween mt={4} style={styles.languages}>
          <LanguageButton
            id={LANG_ARABIC}
            chosen={lang === LANG_ARABIC}
            onPress={() => setLang(LANG_ARABIC)}
          />
          <LanguageButton
            id={LANG_ENGLISH}
            chosen={lang === LANG_ENGLISH}
            onPress={() => setLang(LANG_ENGLISH)}
          />
        </View>
        <SheetButton
          testID="language-sheet-confirm"
          title={t('confirm')}
          onPress={() => setLanguage(lang, country)}
        />
      </View>
      {visible ? (
        // Created at each showing of this sheet: it asks for the list afresh and starts on the
        // owner's country.
        <CountryListModal
          visible={listVisible}
          selctedCountry={selctedCountry}
          changeState={setListVisible}
          setCountry={(c) => {
            setCountry(c);
            setListVisible(false);
          }}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  languages: { alignSelf: 'center' },
});
