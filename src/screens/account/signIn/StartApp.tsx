import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { setLang } from '../../../actions/lang';
import { SetCountry } from '../../../actions/session';
import { Icon, Image, ScrollView, Text, View, Wrapper, Button, useRtl, showError } from '../../../kit';
import { useT } from '../../../locales';
import { hardwareBack } from '../../../platform/hardwareBack';
import { hideSplash } from '../../../platform/splash';
import { useAppDispatch } from '../../../store';
import type { Country } from '../../../model/records';
import { CountryBox } from '../parts/CountryBox';
import { LANG_ARABIC, LanguageCountryModal, type LanguageId } from '../parts/LanguageCountryModal';

const logo = require('../../../assets/images/logo.png');
const startCar = require('../../../assets/images/startCar.gif');

/** A country the start button accepts: a record with a name (the list's empty record has none). */
export const isChosenCountry = (c: Country | undefined): c is Country =>
  !!c && typeof c.name === 'string' && c.name.trim() !== '';

/**
 * The first-launch screen: the shop picks the country it works in and the app's language, then
 * starts; the language is applied (which roots Login in its direction) and the country stored.
 */
export function StartApp() {
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  const t = useT();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [langId, setLangId] = useState<LanguageId | undefined>(undefined);
  const [country, setCountry] = useState<Country | undefined>(undefined);

  useEffect(() => {
    void hideSplash();
    // Nothing lies behind the first screen: the back button does nothing here.
    return hardwareBack.addBackListener(() => true);
  }, []);

  // Set at the first accepted press, outside React state, so a double tap (which comes before a
  // redraw) starts once; the screen goes away with the new root.
  const started = useRef(false);

  const start = async () => {
    if (started.current) return;
    if (!isChosenCountry(country)) {
      showError(t('mustChooseCountry'));
      return;
    }
    started.current = true;
    // Language first (its root change and state update are issued at once), then the country,
    // in the same turn, so Login finds the country when it is created.
    const arabic = langId === LANG_ARABIC;
    void dispatch(setLang(arabic ? 'ar' : 'en', arabic, true));
    try {
      await dispatch(SetCountry(country));
    } catch {
      // A failed write is not reported: the choice holds for this run of the app.
    }
  };

  return (
    <Wrapper>
      <ScrollView flexGrow showVIndicator={false} mh={8} style={styles.scroll} contentStyle={styles.content}>
        <View testID="screen-StartApp" flex stretch>
          <Image source={logo} width={30} height={9} resizeMode="contain" placeholder centerSelf mt={8} />
          <View stretch mt={6}>
            <Text size={6} color="thirdly" stretch style={rtl ? styles.right : undefined}>
              {t('helloMessage')}
            </Text>
            <Text size={11} bold stretch style={rtl ? styles.right : undefined}>
              {t('getNewExp')}
            </Text>
          </View>
          <View flex />
          <Image
            testID="start-car"
            source={startCar}
            height={40}
            stretch
            resizeMode="contain"
            placeholder
            centerSelf
          />
          <View flex />
          <CountryBox
            testID="start-country-box"
            text={isChosenCountry(country) ? country.name! : t('selectCountry')}
            chosen={isChosenCountry(country)}
            onPress={() => setSheetVisible(true)}
          />
          <Button
            testID="start-button"
            accessibilityRole="button"
            onPress={() => void start()}
            backgroundColor="primary"
            borderRadius={5}
            stretch
            pv={6}
            mt={6}
            mb={10}
          >
            <View row center>
              <Text color="white" bold size={8}>
                {t('start')}
              </Text>
              <Icon name={rtl ? 'arrowleft' : 'arrowright'} type="AntDesign" color="white" size={8} mh={3} />
            </View>
          </Button>
        </View>
      </ScrollView>
      <LanguageCountryModal
        visible={sheetVisible}
        selctedCountry={country}
        selctedLang={langId}
        changeState={setSheetVisible}
        setLanguage={(id, c) => {
          setLangId(id);
          setCountry(c);
          setSheetVisible(false);
        }}
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  right: { textAlign: 'right' },
});
