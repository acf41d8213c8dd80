/*
 * The kit's one public interface: screens take their components, theme getters, sizing, toasts,
 * message tables and the navigation wrapper from here. Nothing under src/kit or src/navigation
 * imports this file (they import each module by its path), so loading it makes no cycle.
 * The style builders, the icon-family lookups, APPBAR_HEIGHT, the digit helpers and the paged
 * fetcher stay off this interface; kit code and the screens that need one import it by path.
 */

// Components
export { View } from './components/View';
export { Text } from './components/Text';
export { ScrollView } from './components/ScrollView';
export { Icon } from './components/Icon';
export { Spinner } from './components/Spinner';
export { Button } from './components/Button';
export { Image } from './components/Image';
export { ImageViewer } from './components/ImageViewer';
export { Modal } from './components/Modal';
export { StarRating } from './components/StarRating';
export { Wrapper } from './components/Wrapper';
export { List } from './components/List';
export { Form } from './components/Form';
export { Input } from './components/Input';
export { InputError } from './components/InputError';

export type { ViewProps } from './components/View';
export type { TextProps } from './components/Text';
export type { ImageProps } from './components/Image';
export type { ImageViewerProps } from './components/ImageViewer';
export type { ButtonProps } from './components/Button';
export type { InputProps } from './components/Input';
export type { StarRatingProps } from './components/StarRating';
export type { ListProps, ListHandle, RowOperations } from './components/List';
export type { PagedRequest, ResolvedPage } from './list/paging';

// Theme getters
export { getColors, getColor } from './theme/colors';
export { getTheme, getFonts } from './theme/theme';
export { registerCustomIconType } from './theme/iconTypes';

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
} from './utils/sizing';
export { showInfo, showSuccess, showError } from './utils/toast';

// Message tables
export { LocaleEn, LocaleAr, LocaleFr, LocaleGr, LocaleIt, LocaleRu, LocaleSp } from './locales';

// The app's one navigation wrapper, so a screen reaches navigation and components from one place.
export { Navigation } from '../navigation';
