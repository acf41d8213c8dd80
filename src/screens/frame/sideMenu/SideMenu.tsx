/*
 * Draws the drawer's two blocks and carries out what a press on them asks for. The signed-in test
 * picks both the top block (account rows or the logo) and the entry list, so the two cannot
 * disagree. Each entry arrives as data naming an action and a closing moment; one dispatcher
 * starts the action and closes the menu before it, right after it, or on a timer. Pending timers
 * sit in a set that outlives renders and is emptied on unmount. The rows of the top block bypass
 * that dispatcher and act directly.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { formatAmount, serverLabel } from '../../../locales/format';
import { logout } from '../../../actions/session';
import { API_ENDPOINT } from '../../../api/settings';
import { Icon, Image, ScrollView, Text, View, showInfo, Navigation, type PlainId } from '../../../kit';
import { useT } from '../../../locales';
import { dialogs } from '../../../platform/dialogs';
import { links } from '../../../platform/links';
import { share } from '../../../platform/share';
import { useAppDispatch, useAppSelector } from '../../../store';
import {
  MENU_CLOSE_DELAY_MS,
  SHARE_TITLE,
  accountPictureUri,
  driverAppLink,
  entryText,
  isSignedIn,
  menuEntries,
  messageCountText,
  shareAddress,
  signOutDialogTexts,
  type MenuEntry,
} from './entries';

/**
 * Bundled pictures; require yields a numeric asset id, which is why RowBadge takes a number. The
 * avatar is the fallback when the account has no usable picture of its own.
 */
const pictures = {
  avatar: require('../../../assets/images/avatar1.png'),
  wallet: require('../../../assets/images/walletSide.png'),
  messages: require('../../../assets/images/messages.png'),
  logoWhite: require('../../../assets/images/logoWhite.png'),
};

/**
 * Callers do not wait for the push. A rejected one is swallowed here, so it cannot surface as an
 * unhandled rejection, and the user simply stays on the current screen.
 */
const push = (screen: PlainId) => {
  Navigation.push(screen).catch(() => undefined);
};

/** The forward-pointing chevron of the top block's rows. */
function Chevron({ rtl }: { rtl: boolean }) {
  // The glyph is swapped by hand with the text direction: "forward" points left in a right-to-left
  // layout.
  return (
    <Icon type="Entypo" name={rtl ? 'chevron-small-left' : 'chevron-small-right'} color="gray3" size={10} />
  );
}

/** The light round badge holding a row's picture. */
function RowBadge({ source }: { source: number }) {
  return (
    <View circleRadius={10} backgroundColor="#DFE1E5" center>
      <Image source={source} equalSize={6} resizeMode="contain" placeholder />
    </View>
  );
}

/** The drawer beside the main screen: the account summary (or the logo) and the app's entries. */
export function SideMenu() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const country = useAppSelector((s) => s.auth.country);
  const { lang, rtl } = useAppSelector((s) => s.lang);
  const t = useT();
  const messageCount = useAppSelector((s) => s.count.messageCount);
  // Decided by the id alone: a record with a name and a wallet but no id still gets the logo and
  // the visitor's entries.
  const signedIn = isSignedIn(user);

  // A timer left running when the menu goes (its root replaced) must not close a newer menu.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and never replaced, so this reference is the same one closeLater
    // fills, and the cleanup sees timers added long after this effect ran.
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);
  // Every call starts its own timer, so two presses within the delay ask for two closes. The timer
  // leaves the set before closing, which keeps the set down to those still pending.
  const closeLater = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      Navigation.closeMenu();
    }, MENU_CLOSE_DELAY_MS);
    timers.current.add(timer);
  };

  // The session ends only from the confirm button's handler. With cancelable false the question
  // has to be answered by one of its buttons, and the cancel button has no handler, so it changes
  // nothing.
  const askSignOut = () => {
    const texts = signOutDialogTexts(rtl);
    dialogs.alert(
      texts.title,
      '',
      [
        { text: texts.cancel, style: 'cancel' },
        { text: texts.confirm, style: 'destructive', onPress: () => void dispatch(logout()) },
      ],
      { cancelable: false, rtl },
    );
  };

  // The order around the action matters, and no action is awaited. "Share app" closes the menu
  // first and then opens the share sheet. "Help" pushes its screen and leaves the menu open until
  // the timer fires 1000 ms later. "Sign out" raises its question and closes the menu at once,
  // while the question is still unanswered.
  const run = (entry: MenuEntry) => {
    if (entry.close === 'before') Navigation.closeMenu();
    const { action } = entry;
    // The last branch takes whatever kind is left, which today is only signOut. A new kind of
    // action needs its own branch ahead of it, or pressing it would ask to sign out.
    if (action.kind === 'push') push(action.screen);
    else if (action.kind === 'driverApp') void links.open(driverAppLink());
    else if (action.kind === 'share') void share.share({ title: SHARE_TITLE, url: shareAddress() });
    else askSignOut();
    if (entry.close === 'after') Navigation.closeMenu();
    if (entry.close === 'later') closeLater();
  };

  // The image path is appended to the endpoint as it stands, so its leading slash is the
  // separator. Null, for a missing or blank image, selects the bundled avatar below.
  const pictureUri = accountPictureUri(user?.image, API_ENDPOINT);
  // Shared by the picture and the name block. Unlike the listed entries, it makes no call to close
  // the menu; the messages row below behaves the same way.
  const openAccount = () => push('MyAccount');

  return (
    // Nothing drawn in the menu may show over the screen beside it, whatever the server sends.
    <View testID="side-menu" flex stretch backgroundColor="white" overflow="hidden">
      <View testID="side-menu-top" stretch backgroundColor="primary" ph={6} pt={8} pb={signedIn ? 2 : 6}>
        {signedIn ? (
          <>
            <View testID="side-menu-account-row" row centerY stretch pb={6} bbw={0.5} bbc="gray3">
              <Image
                testID="side-menu-avatar"
                source={pictureUri ? { uri: pictureUri } : pictures.avatar}
                circleRadius={18}
                resizeMode="cover"
                bw={2}
                bc="white"
                onPress={openAccount}
              />
              <View testID="side-menu-account" flex stretch mh={4} onPress={openAccount} touchableOpacity>
                <Text color="white" size={8}>
                  {t('My account')}
                </Text>
                {/* As wide as the block, so a long name is cut with an ellipsis inside the menu. */}
                <View testID="side-menu-name-row" row centerY stretch>
                  <Text
                    testID="side-menu-name"
                    color="gray3"
                    size={7}
                    numberOfLines={1}
                    style={styles.shrink}
                  >
                    {serverLabel(user?.name)}
                  </Text>
                  <Chevron rtl={rtl} />
                </View>
              </View>
            </View>
            <View
              testID="side-menu-wallet"
              row
              centerY
              spaceBetween
              stretch
              pv={4}
              bbw={0.5}
              bbc="gray3"
              onPress={() => showInfo(t('Coming Soon'))}
              touchableOpacity
            >
              <View row centerY>
                <RowBadge source={pictures.wallet} />
                <Text color="gray3" size={7} mh={3}>
                  {t('Wallet')}
                </Text>
                <Chevron rtl={rtl} />
              </View>
              <Text
                testID="side-menu-wallet-amount"
                color="gray3"
                size={7}
                numberOfLines={1}
                style={styles.shrink}
              >
                {formatAmount(user?.wallet, country, lang)}
              </Text>
            </View>
            <View
              testID="side-menu-messages"
              row
              centerY
              spaceBetween
              stretch
              pv={4}
              onPress={() => push('Messages')}
              touchableOpacity
            >
              <View row centerY>
                <RowBadge source={pictures.messages} />
                <Text color="gray3" size={7} mh={3}>
                  {t('Messages')}
                </Text>
                <Chevron rtl={rtl} />
              </View>
              <Text testID="side-menu-message-count" color="gray3" size={7}>
                {messageCountText(messageCount)}
              </Text>
            </View>
          </>
        ) : (
          <Image
            testID="side-menu-logo"
            source={pictures.logoWhite}
            width={50}
            height={30}
            resizeMode="contain"
            centerSelf
            placeholder
          />
        )}
      </View>
      <ScrollView flex stretch showVIndicator={false} contentStyle={styles.entries}>
        {menuEntries(signedIn).map((entry) => (
          <View
            key={entry.id}
            testID={`side-menu-entry-${entry.id}`}
            stretch
            ph={6}
            pv={4}
            onPress={() => run(entry)}
            touchableOpacity
            accessibilityRole="button"
          >
            <Text bold size={8} color={entry.color}>
              {entryText(t(entry.title))}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * React Native does not shrink row children by default. Without shrink, a long name or amount
 * would keep its full width and push past its neighbour instead of being cut to one line.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  entries: { paddingVertical: 8 },
});
