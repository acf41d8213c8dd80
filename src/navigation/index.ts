export { Navigation, navigationRef, navigationHost, type PushTarget } from './Navigation';
export type { RootLayout, RootOptions, ScreenBaseProps } from './types';
export type {
  CalenderInput,
  ChatInput,
  ComplaintRecord,
  MakeOrderInput,
  MapInput,
  MyOrdersInput,
  PhoneInput,
  PlainId,
  ScreenInput,
  ScreenInputs,
  ScreenLayout,
  ScreenProps,
} from './screenInputs';
export { screenIds, type ScreenId, type RoutableId } from './screenIds';
export { RootStack } from './RootStack';
export { setStatusBandColor } from './registry';
