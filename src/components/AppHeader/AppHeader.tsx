import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon, Image, Text, View, useRtl, getThemeColor, responsiveWidth, Navigation } from '../../kit';
import { useAppSelector } from '../../store';
import { TITLE_BACK_GLYPH } from './backGlyph';
import { headerVariant, notificationDotPlace, showsNotificationDot, standardBackGlyph } from './layout';

const logo = require('../../assets/images/logo.png');

export interface AppHeaderProps {
  /** Draws the title variant: a back arrow and this text; the flags below then do nothing. */
  title?: string;
  showMenu?: boolean;
  hideBack?: boolean;
  /** Called by the back arrow instead of popping the screen. */
  onBack?: () => void;
  /** The logo in the middle. */
  image?: boolean;
  /** The notification bell at the end. */
  notification?: boolean;
  /** The bar's background; without it the screen behind shows through. */
  backgroundColor?: string;
  elevation?: number;
}

// Popping the root is refused by the wrapper; from the bar that simply does nothing.
const pop = () => {
  Navigation.pop().catch(() => undefined);
};

/** The top bar of the home and order screens. */
export function AppHeader({
  title,
  showMenu,
  hideBack,
  onBack,
  image,
  notification,
  backgroundColor,
  elevation,
}: AppHeaderProps) {
  const rtl = useRtl();
  const unread = useAppSelector((s) => s.socket.NotificationsCount);

  if (headerVariant(title) === 'title') {
    return (
      <View
        testID="app-header"
        row
        centerY
        stretch
        p={5}
        backgroundColor={backgroundColor}
        elevation={elevation}
      >
        <View testID="app-header-back" onPress={pop} touchableOpacity accessibilityRole="button">
          <Icon type="Ionicons" name={TITLE_BACK_GLYPH} color="black" size={12} flip />
        </View>
        <Text testID="app-header-title" color="primary" size={9} bold mh={4} flex numberOfLines={1}>
          {title}
        </Text>
      </View>
    );
  }

  return (
    <View
      testID="app-header"
      row
      centerY
      spaceBetween
      stretch
      p={5}
      backgroundColor={backgroundColor}
      elevation={elevation}
    >
      <View testID="app-header-start" row centerY flex={0.4}>
        {!hideBack && (
          <View
            testID="app-header-back"
            onPress={() => (onBack ? onBack() : pop())}
            touchableOpacity
            accessibilityRole="button"
          >
            <Icon type="MaterialIcons" name={standardBackGlyph(rtl)} color="white" size={12} />
          </View>
        )}
        {showMenu && (
          <View
            testID="app-header-menu"
            onPress={() => Navigation.openMenu()}
            touchableOpacity
            accessibilityRole="button"
            accessibilityLabel="menu"
          >
            <Icon type="Feather" name="menu" color="black" size={12} flip />
          </View>
        )}
      </View>
      <View testID="app-header-middle" flex={1} center>
        {image && (
          <Image
            testID="app-header-logo"
            source={logo}
            width={20}
            height={5}
            resizeMode="contain"
            placeholder
          />
        )}
      </View>
      {/* `bottom` puts the bell at the row's end: the far side in the reading direction. */}
      <View testID="app-header-end" row centerY bottom flex={0.4}>
        {notification && (
          <View
            testID="app-header-bell"
            onPress={() => {
              Navigation.push({ name: 'Notifactions', passProps: {} }).catch(() => undefined);
            }}
            touchableOpacity
            accessibilityRole="button"
            accessibilityLabel="notifications"
          >
            <Icon type="Ionicons" name="ios-notifications-outline" color="primary" size={12} />
            {showsNotificationDot(unread) && (
              <View
                testID="app-header-dot"
                pointerEvents="none"
                style={[styles.dot, notificationDotPlace(rtl)]}
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const DOT = responsiveWidth(3);

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    zIndex: 10,
    elevation: 10,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: getThemeColor('red'),
    borderColor: getThemeColor('red'),
    borderWidth: 1,
  },
});
