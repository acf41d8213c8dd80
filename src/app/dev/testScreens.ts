import type { ComponentType } from 'react';

/**
 * Screens that only test builds register (EXPO_PUBLIC_TEST_SCREENS=1, as the browser flows build
 * the app): previews of kit components for the flows. Not reachable in the product.
 * Start-up roots one of them when the page address carries `?testScreen=<id>`.
 */
export const testScreens: Record<string, () => ComponentType<any>> = {
  KitPreview: () => require('./KitPreview').KitPreview,
  ListPreview: () => require('./ListPreview').ListPreview,
  FormsPreview: () => require('./FormsPreview').FormsPreview,
  FramePreview: () => require('./FramePreview').FramePreview,
  OrderDialogsPreview: () => require('./OrderDialogsPreview').OrderDialogsPreview,
  ContainersPreview: () => require('./ContainersPreview').ContainersPreview,
  FieldsPreview: () => require('./FieldsPreview').FieldsPreview,
};
