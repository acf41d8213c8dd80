import React, { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaView } from 'react-native-safe-area-context';
import { hideSplash } from '../../platform/splash';
import { UIColors, getThemeColor } from '../theme/colors';
import { screenHeight, screenWidth } from '../sizing/sizing';
import { LoadingDots } from './LoadingDots';
import { View } from '../View/View';

export interface WrapperProps {
  /** The screen's content. */
  children?: ReactNode;
  /** Lays the loading animation over the lower nine tenths of the screen; it takes their touches. */
  loading?: boolean;
  /** iOS only: a plain kit View instead of the safe-area frame. */
  noSafeAreaView?: boolean;
  /** Background of the frame: a colour name of the kit or a colour text. */
  saveColor?: string;
  /** Background of the loading overlay (transparent when absent). */
  loadingBackgroundColor?: string;
}

/**
 * Every screen's outer frame: hides the launch screen when it first shows, hosts popup menus,
 * keeps the content in the safe area and can lay the loading dots over the screen.
 */
export function Wrapper({
  children,
  loading = false,
  noSafeAreaView = false,
  saveColor,
  loadingBackgroundColor,
}: WrapperProps) {
  useEffect(() => {
    void hideSplash();
  }, []);

  const overlay = loading ? (
    <View
      testID="wrapper-loading"
      flex
      stretch
      center
      backgroundColor={loadingBackgroundColor}
      style={styles.overlay}
    >
      <LoadingDots width={screenWidth * 0.3} height={screenHeight * 0.3} />
    </View>
  ) : null;

  return (
    // Every screen has its own provider (a stack keeps several screens mounted at once), so the
    // library's one-provider warning does not apply.
    <MenuProvider skipInstanceCheck customStyles={{ menuProviderWrapper: styles.fill }}>
      {Platform.OS === 'ios' && noSafeAreaView ? (
        <View flex stretch backgroundColor={saveColor || 'bg'} testID="wrapper-frame">
          {children}
          {overlay}
        </View>
      ) : (
        <SafeAreaView
          testID="wrapper-frame"
          style={[styles.fill, { backgroundColor: getThemeColor(saveColor || UIColors.statusBar) }]}
        >
          {children}
          {overlay}
        </SafeAreaView>
      )}
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // The top tenth of the screen (the header's bar) stays reachable while loading.
  overlay: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight * 0.9,
  },
});
