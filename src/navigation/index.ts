export { Navigation, navigationRef, navigationHost } from './Navigation';
export type { RootLayout, ScreenBaseProps } from './types';
export { screenIds, type ScreenId, type RoutableId } from './screenIds';
export { RootStack } from './RootStack';
export { setStatusBandColor } from './registry';
