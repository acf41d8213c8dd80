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

/** The scales, built from the display metrics read once at start (rotation changes nothing). */
export function createSizing(m: Pick<DisplayMetrics, 'windowWidth' | 'windowHeight' | 'pixelRatio'>) {
  const W = m.windowWidth;
  const H = m.windowHeight;
  const ratio = m.pixelRatio || 1;
  // Half goes up, towards positive (Math.round), as the device pixel grid does.
  const roundToPixel = (v: number) => Math.round(v * ratio) / ratio;
  const moderateScale = (n: number, factor = 0.5) => roundToPixel(n + ((W * n) / 100 - n) * factor);
  return {
    roundToPixel,
    responsiveWidth: (p: number) => (W * p) / 100,
    responsiveHeight: (p: number) => (H * p) / 100,
    moderateScale,
    responsiveFontSize: (n: number, factor = 0.5) => moderateScale(n, factor),
  };
}

const display = readDisplayMetrics();

/** The scales of the display as read when the app loads (the kit's sizing and the toasts use them). */
export const displaySizing = createSizing(display);

/** The window width as read when the app loads. */
export const loadedWindowWidth = display.windowWidth;
