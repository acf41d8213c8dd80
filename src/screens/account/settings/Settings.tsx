/*
 * Holds the shop's notification and language choices in local state and hands them to
 * `applySettings` on "Apply". That function owns the order of the steps; `applyOperations` gives
 * it the real request, store, storage and toast. The held values are read from the store once,
 * when the screen is created. Two things tie an answer to its origin: `isOpen` for the screen and
 * its session, and the token remembered when the request goes out.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch } from 'react-native';
import { updateSettings } from '../../../api/account';
import { setLang } from '../../../actions/lang';
import { UserData } from '../../../actions/session';
import { Icon, Image, Text, View, useRtl, showSuccess } from '../../../kit';
import { useT, type MessageKey } from '../../../locales';
import { storage } from '../../../platform/storage';
import { useStore } from 'react-redux';
import { useAppDispatch, type AppDispatch, type GetState, type RootState } from '../../../store';
import type { User } from '../../../model/records';
import { AccountScreen } from '../parts/AccountScreen';
import { useBusyGuard } from '../parts/busyGuard';
import { SubmitButton } from '../parts/SubmitButton';
import {
  applySettings,
  initialSettings,
  type ApplyOperations,
  type HeldSettings,
  type Locale,
} from './settingsApply';
import { useScreenOpen } from '../parts/useScreenOpen';

/**
 * Metro bundles assets from literal `require` paths, so a path put together at run time would not
 * work here.
 */
const pictures = {
  logo: require('../../../assets/images/logo.png'),
  english: require('../../../assets/images/english.png'),
  arabic: require('../../../assets/images/egypt.png'),
};

const SWITCH_ON = '#28AF31';
/**
 * Used twice on the switch: as the track's colour when off and as the iOS background behind it.
 */
const SWITCH_OFF = '#929AA7';

/** The app's side of "Apply": the request, the account update, the stored country and the language. */
function applyOperations(
  dispatch: AppDispatch,
  getState: GetState,
  isOpen: () => boolean,
  t: (key: MessageKey) => string,
): ApplyOperations {
  // The session the settings went out in: the answer belongs to it alone.
  let askedWith: string | null = null;
  // Each call builds its own set of operations: `askedWith` lives in this closure, so two runs
  // cannot mix their tokens.
  return {
    send: (parts) => {
      // Read before the request starts, since the store may hold another token by the time the
      // answer arrives.
      askedWith = getState().auth.token;
      return updateSettings(parts);
    },
    isOpen,
    // `applySettings` calls this only after `send` has resolved, so `askedWith` has been set by
    // then.
    acceptUser: (user) => dispatch(UserData(user as User, false, true, askedWith)),
    confirm: () => showSuccess(t('updated successfully')),
    storeCountry: (country) => storage.setItem('Country', JSON.stringify(country)),
    // Reads the store when called, which is after the account update. With `ar` held and `en` in
    // force, the app switches to `ar` with `rtl` true; with `en` held, nothing is switched.
    currentLanguage: () => getState().lang.lang,
    switchLanguage: (locale, rtl) => void dispatch(setLang(locale, rtl, true)),
  };
}

/**
 * Keeps no state: the parent passes `chosen`, and a press only reports the row's locale. As the
 * parent holds a single language, two rows with different locales are not marked together.
 */
function LanguageRow({
  locale,
  label,
  picture,
  chosen,
  onChoose,
}: {
  locale: Locale;
  label: string;
  picture: number;
  chosen: boolean;
  onChoose: (locale: Locale) => void;
}) {
  return (
    <View
      testID={`settings-language-${locale}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      row
      centerY
      spaceBetween
      stretch
      pv={5}
      onPress={() => onChoose(locale)}
      touchableOpacity
    >
      <View row centerY>
        <View circleRadius={9} center backgroundColor="grayC">
          <Image source={picture} equalSize={6} resizeMode="contain" placeholder />
        </View>
        <Text color="primary" size={7} bold={chosen} mh={4}>
          {label}
        </Text>
      </View>
      <Icon
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        type="MaterialIcons"
        color={chosen ? 'secondary' : 'gray1'}
        size={10}
      />
    </View>
  );
}

/**
 * The notifications toggle and the language, held here until "Apply" sends them with the shop's
 * country. A changed language then rebuilds the app's root in the new direction.
 */
export function Settings() {
  const dispatch = useAppDispatch();
  // The store itself and not a selector: values are read at chosen moments, without redrawing the
  // screen when they change.
  const { getState } = useStore<RootState>();
  const rtl = useRtl();
  const t = useT();
  const { guard, loading } = useBusyGuard();
  const open = useScreenOpen();
  // The initialiser runs for the first render only, so a later store change does not overwrite
  // choices that are still unsent.
  const [held, setHeld] = useState<HeldSettings>(() => {
    const s = getState();
    return initialSettings(s.auth.user, s.lang.lang, s.auth.country);
  });

  const apply = async () => {
    // Taken at the press and compared again whenever `isOpen` is called, so a token that changed
    // in between makes it false.
    const session = getState().auth.token;
    // An answer for a closed screen, or for a session that has ended, changes nothing any more.
    const isOpen = () => open.current && getState().auth.token === session;
    // `held` comes from the render the press belongs to, so a choice made while the request runs
    // is not part of it.
    await guard.run(() => applySettings(held, applyOperations(dispatch, getState, isOpen, t)));
  };

  // Starts from the latest held value, so choosing a language does not undo a notification change
  // made just before.
  const choose = (language: Locale) => setHeld((h) => ({ ...h, language }));

  return (
    <AccountScreen screenId="Settiengs" title={t('Settings')} headerHeight={19} boldTitle>
      <View stretch mh={8} pb={10}>
        <Image
          testID="settings-logo"
          source={pictures.logo}
          width={35}
          height={10}
          resizeMode="contain"
          centerSelf
          mt={2}
          placeholder
        />
        <View
          testID="settings-notifications"
          row
          centerY
          spaceBetween
          stretch
          backgroundColor="white"
          borderRadius={10}
          ph={6}
          pv={5}
          mt={6}
          style={styles.card}
        >
          <View row centerY>
            <Icon name="ios-notifications-outline" type="Ionicons" color="black" size={12} />
            <Text color="black" bold size={7} mh={3}>
              {t('Notifications')}
            </Text>
          </View>
          <Switch
            testID="settings-notifications-switch"
            accessibilityLabel={t('Notifications')}
            value={held.notification}
            onValueChange={(notification) => setHeld((h) => ({ ...h, notification }))}
            trackColor={{ true: SWITCH_ON, false: SWITCH_OFF }}
            thumbColor="#FFFFFF"
            {...({ activeThumbColor: '#FFFFFF' } as object)}
            ios_backgroundColor={SWITCH_OFF}
          />
        </View>

        <View stretch mt={8}>
          <Text
            testID="settings-language-title"
            color="primary"
            bold
            size={9}
            leftSelf={!rtl}
            rightSelf={rtl}
          >
            {t('selectLang')}
          </Text>
        </View>
        <View
          testID="settings-languages"
          stretch
          backgroundColor="white"
          borderRadius={10}
          ph={6}
          pv={1}
          mt={4}
          style={styles.card}
        >
          <LanguageRow
            locale="en"
            label={t('English')}
            picture={pictures.english}
            chosen={held.language === 'en'}
            onChoose={choose}
          />
          <View stretch backgroundColor="dividerbg" style={styles.line} />
          <LanguageRow
            locale="ar"
            label={t('Arabic')}
            picture={pictures.arabic}
            chosen={held.language === 'ar'}
            onChoose={choose}
          />
        </View>

        <View stretch mt={14}>
          <SubmitButton
            testID="settings-apply"
            title={t('Apply')}
            arrow={false}
            loading={loading}
            guard={guard}
            onPress={() => void apply()}
          />
        </View>
      </View>
    </AccountScreen>
  );
}

/**
 * At a pixel ratio of 2 a hairline is 0.5, which makes the divider 1 high. `elevation` gives the
 * card its shadow on Android; the offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth * 2 },
  card: {
    shadowColor: '#091C38',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 3,
  },
});
