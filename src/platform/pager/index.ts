import NativePagerView from 'react-native-pager-view';
import type { PagerViewComponent } from './types';

export type { PageScrollEvent, PageSelectedEvent, PagerHandle, PagerViewProps } from './types';

/** The device's native pager (Android's ViewPager2, iOS's page view controller). */
export const PagerView = NativePagerView as unknown as PagerViewComponent;
