import type { ReactElement } from 'react';
import type { ScrollModel } from './scrollValue';

export interface PagedAreaHandle {
  goToPage(page: number, animated: boolean): void;
}

export interface PagedAreaProps {
  model: ScrollModel;
  pages: ReactElement<any>[];
  initialPage: number;
  locked: boolean;
  rtl: boolean;
  width: number;
  height: number;
  /** The page the area settled on (the pager's selection, the end of a scroll). */
  onPageSelected(page: number): void;
  /** Fractional page position while the pager moves (the native pager only). */
  onScroll?: (position: number) => void;
}

/** Mirrors the area in right to left, and each page back, so page 0 stands at the right. */
export const MIRROR = { transform: [{ scaleX: -1 }] } as const;
