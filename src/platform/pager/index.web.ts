import React, { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { PagerViewComponent, PagerViewProps } from './types';

export type { PageScrollEvent, PageSelectedEvent, PagerHandle, PagerViewProps } from './types';

/*
 * Browsers have no native pager; the kit pages with a scroll view there instead. This stand-in
 * keeps the service's interface whole: it shows the selected page and reports each change.
 */
function WebPager({ children, style, initialPage = 0, onPageSelected, ref }: PagerViewProps) {
  const [page, setPage] = useState(initialPage);
  useImperativeHandle(ref, () => {
    const show = (p: number) => {
      setPage(p);
      onPageSelected?.({ nativeEvent: { position: p } });
    };
    return { setPage: show, setPageWithoutAnimation: show };
  }, [onPageSelected]);
  const pages = React.Children.toArray(children);
  return React.createElement(View, { style }, pages[page] ?? null);
}

export const PagerView: PagerViewComponent = WebPager;
