import { screen, withFormLibraries } from '../lazyScreen';

/**
 * Screens that only test builds register (EXPO_PUBLIC_TEST_SCREENS=1, as the browser flows build
 * the app): previews of kit components for the flows. Not reachable in the product.
 * Start-up roots one of them when the page address carries `?testScreen=<id>`.
 */
export const testScreens = [
  screen('KitPreview', () => import('./KitPreview')),
  screen('ListPreview', () => import('./ListPreview')),
  screen(
    'FormsPreview',
    withFormLibraries(() => import('./FormsPreview')),
  ),
  screen('FramePreview', () => import('./FramePreview')),
  screen('OrderDialogsPreview', () => import('./OrderDialogsPreview')),
  screen('ContainersPreview', () => import('./ContainersPreview')),
  screen('FieldsPreview', () => import('./FieldsPreview')),
] as const;
