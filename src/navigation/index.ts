export { Navigation, navigationRef, navigationHost } from './Navigation';
export type { LayoutSpec, ScreenBaseProps } from './types';
export { RootStack } from './RootStack';
export { setStatusBandColor } from './registry';
