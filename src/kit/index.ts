/*
 * The kit's one public interface: outside src/kit, code takes the kit's components, theme, sizing,
 * hooks, toasts, message tables and the navigation wrapper from here only. Nothing under src/kit
 * imports this file (kit code imports each module by its path), so loading it makes no cycle.
 * The style builders, the icon-family lookups, APPBAR_HEIGHT, the digit helpers and the paged
 * fetcher stay off this interface: they are the kit's own.
 */

import { lazyComponent } from './lazy';
import type { TabsProps } from './Tabs/Tabs';
import type { SwiperProps } from './Swiper/Swiper';
import type { SliderProps } from './Slider/Slider';
import type { TabBarProps } from './TabBar/TabBar';
import type { AnimatedTextProps } from './AnimatedText/AnimatedText';

// Components
export { View } from './View/View';
export { Text } from './Text/Text';
export { ScrollView } from './ScrollView/ScrollView';
export { Icon } from './Icon/Icon';
export { Spinner } from './Spinner/Spinner';
export { Button } from './Button/Button';
export { Image } from './Image/Image';
export { ImageViewer } from './ImageViewer/ImageViewer';
export { Modal } from './Modal/Modal';
export { StarRating } from './StarRating/StarRating';
export { Wrapper } from './Wrapper/Wrapper';
export { List } from './List/List';
export { Form } from './Form/Form';
export { Input } from './Input/Input';
export { InputError } from './InputError/InputError';
export { CreateStackNavigation } from './CreateStackNavigation/deferred';
// Only later screens draw these (and the stacks made above): their code, the pager and the slider
// control among it, loads when first drawn, so none of it weighs on what the first screen loads.
export const TabBar = lazyComponent<TabBarProps>(
  () => import('./TabBar/TabBar').then((m) => m.TabBar),
  'TabBar',
);
export const AnimatedText = lazyComponent<AnimatedTextProps>(
  () => import('./AnimatedText/AnimatedText').then((m) => m.AnimatedText),
  'AnimatedText',
);
export const Tabs = lazyComponent<TabsProps>(() => import('./Tabs/Tabs').then((m) => m.Tabs), 'Tabs');
export const Swiper = lazyComponent<SwiperProps>(
  () => import('./Swiper/Swiper').then((m) => m.Swiper),
  'Swiper',
);
export const Slider = lazyComponent<SliderProps>(
  () => import('./Slider/Slider').then((m) => m.Slider),
  'Slider',
);

// Fields and option controls that only later screens draw: their code loads on first use.
export const Picker = lazyComponent(() => import('./Picker/Picker').then((m) => m.Picker), 'Picker');
export const DatePicker = lazyComponent(
  () => import('./DatePicker/DatePicker').then((m) => m.DatePicker),
  'DatePicker',
);
export const TextArea = lazyComponent(
  () => import('./TextArea/TextArea').then((m) => m.TextArea),
  'TextArea',
);
export const RadioButton = lazyComponent(
  () => import('./RadioButton/RadioButton').then((m) => m.RadioButton),
  'RadioButton',
);
export const CheckBox = lazyComponent(
  () => import('./CheckBox/CheckBox').then((m) => m.CheckBox),
  'CheckBox',
);
export const SelectionOptionsGroup = lazyComponent(
  () => import('./SelectionOptionsGroup/SelectionOptionsGroup').then((m) => m.SelectionOptionsGroup),
  'SelectionOptionsGroup',
);

export type { ViewProps } from './View/View';
export type { TextProps } from './Text/Text';
export type { ImageProps } from './Image/Image';
export type { ImageViewerProps } from './ImageViewer/ImageViewer';
export type { ButtonProps } from './Button/Button';
export type { InputProps, InputHandle } from './Input/Input';
export type { ModalProps } from './Modal/Modal';
export type { StarRatingProps } from './StarRating/StarRating';
export type { ListProps, ListHandle, RowOperations } from './List/List';
export type { PagedRequest, ResolvedPage } from './PagedFetcher/paging';
export type { TabsProps, TabInfo, TabPageProps, ScrollValue } from './Tabs/Tabs';
export type { TabBarProps, OrdersType } from './TabBar/TabBar';
export type { SwiperProps, CarouselHandle } from './Swiper/Swiper';
export type { StackNavigator, StackConfig } from './CreateStackNavigation/CreateStackNavigation';
export type { AnimatedTextProps } from './AnimatedText/AnimatedText';
export type { SliderProps } from './Slider/Slider';

// Theme getters and tables, the font gate
export { getColors, getColor, getThemeColor, UIColors } from './theme/colors';
export { sharedStyle } from './theme/sharedStyle';
export { getTheme, getFonts, UIFonts } from './theme/theme';
export { registerCustomIconType, preloadIconSets } from './theme/iconTypes';
export { iconSet } from './theme/iconSets';
export { KitFontsGate } from './theme/fonts';

// The direction and language the store-bound components follow
export { useRtl, useLang } from './hooks/useRtl';

// The form rules' checks, for screens' own rule tests
export { checkValue, checkValues, firstMessages } from './Form/validation';
// The schema library the rules are built with, loaded with the screens that have a form
export { loadSchemaLibrary, z } from './Form/schemaLibrary';

// Sizing and toasts
export {
  responsiveHeight,
  responsiveWidth,
  responsiveFontSize,
  moderateScale,
  windowWidth,
  windowHeight,
  screenWidth,
  screenHeight,
} from './sizing/sizing';
export { showInfo, showSuccess, showError } from '../platform/toast';

// Message tables
export { LocaleEn, LocaleAr, LocaleFr, LocaleGr, LocaleIt, LocaleRu, LocaleSp } from '../locales/kit';

// The app's one navigation wrapper, so a screen reaches navigation and components from one place.
export { Navigation } from '../navigation';
export type {
  ChatInput,
  MakeOrderInput,
  PlainId,
  RootLayout,
  ScreenId,
  ScreenInputs,
  ScreenProps,
} from '../navigation';
