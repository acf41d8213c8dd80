/*
 * Reads the display metrics once, when the module first loads, and derives the exported sizes from
 * that reading, so the exported widths and heights are fixed numbers afterwards.
 */
import { createSizing, readDisplayMetrics } from '../../platform/metrics';

export { createSizing };

const metrics = readDisplayMetrics();
const sizing = createSizing(metrics);

export const windowWidth = metrics.windowWidth;
export const windowHeight = metrics.windowHeight;
export const screenWidth = metrics.screenWidth;
export const screenHeight = metrics.screenHeight;
export const APPBAR_HEIGHT = metrics.os === 'ios' ? 54 : 56;
export const { roundToPixel, responsiveWidth, responsiveHeight, moderateScale, responsiveFontSize } = sizing;
