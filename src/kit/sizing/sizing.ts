import { readDisplayMetrics, type DisplayMetrics } from '../../platform/metrics';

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

const metrics = readDisplayMetrics();
const sizing = createSizing(metrics);

export const windowWidth = metrics.windowWidth;
export const windowHeight = metrics.windowHeight;
export const screenWidth = metrics.screenWidth;
export const screenHeight = metrics.screenHeight;
export const APPBAR_HEIGHT = metrics.os === 'ios' ? 54 : 56;
export const { roundToPixel, responsiveWidth, responsiveHeight, moderateScale, responsiveFontSize } = sizing;
