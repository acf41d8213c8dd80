import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

export interface DisplayMetrics {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  /** The whole screen's height less the Android status bar. */
  screenHeight: number;
  pixelRatio: number;
  os: 'ios' | 'android' | 'web' | string;
}

/** Reads the display once; React Native (and react-native-web) give the same API everywhere. */
export function readDisplayMetrics(): DisplayMetrics {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    screenWidth: screen.width,
    screenHeight: screen.height - statusBar,
    pixelRatio: PixelRatio.get() || 1,
    os: Platform.OS,
  };
}
