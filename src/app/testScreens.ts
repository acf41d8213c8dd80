import type { ComponentType } from 'react';

/**
 * Screens that only test builds register (EXPO_PUBLIC_TEST_SCREENS=1, as the browser flows build
 * the app): previews of kit components for the flows. Not reachable in the product.
 * Start-up roots one of them when the page address carries `?testScreen=<id>`.
 */
export const testScreens: Record<string, () => ComponentType<any>> = {
  KitPreview: () => require('../kit/preview/KitPreview').KitPreview,
  ListPreview: () => require('../kit/preview/ListPreview').ListPreview,
  FormsPreview: () => require('../kit/preview/FormsPreview').FormsPreview,
  FramePreview: () => require('../kit/preview/FramePreview').FramePreview,
};
