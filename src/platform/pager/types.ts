import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the pager reports while it moves: the page at its leading edge and how far past it. */
export interface PageScrollEvent {
  nativeEvent: { position: number; offset: number };
}

export interface PageSelectedEvent {
  nativeEvent: { position: number };
}

export interface PagerHandle {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
}

export interface PagerViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  scrollEnabled?: boolean;
  keyboardDismissMode?: 'none' | 'on-drag';
  onPageScroll?: (e: PageScrollEvent) => void;
  onPageSelected?: (e: PageSelectedEvent) => void;
  ref?: Ref<PagerHandle>;
  testID?: string;
}

export type PagerViewComponent = ComponentType<PagerViewProps>;
