import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View, type ScrollView } from 'react-native';
import { windowWidth } from '../sizing/sizing';
import { MIRROR, type PagedAreaHandle, type PagedAreaProps } from './pagedArea.types';
import { createListenerSet, type ListenerSet, type ScrollModel, type ScrollValue } from './scrollValue';
import { useScrollSettle } from './scrollSettle';
import { pageAtOffset } from './tabsLogic';

/*
 * iOS and the browser: the pages stand in a horizontal scroll view that pages. Its scroll offset
 * drives the scroll value natively; the page in view is read when the scroll comes to rest.
 */

interface ScrollXModel extends ScrollModel {
  scrollX: Animated.Value;
}

export function createScrollModel(initialPage: number): ScrollXModel {
  let width = windowWidth;
  const scrollX = new Animated.Value(initialPage * windowWidth);
  // The listener sets of the values that have listeners: each value keeps its own, since
  // Animated clears a value's listeners when the value leaves the screen (its detach, which runs
  // after the tab bar has moved to the next value), and that must not take the next value's along.
  const heard = new Set<ListenerSet>();
  let xListener: string | null = null;
  const follow = () => {
    if (heard.size > 0 && xListener === null) {
      xListener = scrollX.addListener(({ value }) => heard.forEach((set) => set.emit(value / width)));
    } else if (heard.size === 0 && xListener !== null) {
      scrollX.removeListener(xListener);
      xListener = null;
    }
  };
  const quotient = (): ScrollValue => {
    const set = createListenerSet((active) => {
      if (active) heard.add(set);
      else heard.delete(set);
      follow();
    });
    return set.attach(Animated.divide(scrollX, new Animated.Value(width)));
  };
  const model: ScrollXModel = {
    scrollX,
    scrollValue: quotient(),
    measure(measuredWidth: number, page: number) {
      width = measuredWidth;
      // The offset counted in window widths until now; a scroll view does not report where it starts.
      scrollX.setValue(page * measuredWidth);
      // A new value for the new width; a tab bar listens to the value it is handed.
      model.scrollValue = quotient();
      return model.scrollValue;
    },
    dispose() {
      [...heard].forEach((set) => set.clear());
      scrollX.removeAllListeners();
    },
  };
  return model;
}

export const PagedArea = forwardRef<PagedAreaHandle, PagedAreaProps>(function PagedArea(props, ref) {
  const { model, pages, initialPage, locked, rtl, width, height, onPageSelected } = props;
  const { scrollX } = model as ScrollXModel;
  const scroll = useRef<ScrollView>(null);

  useImperativeHandle(
    ref,
    () => ({
      goToPage(page: number, animated: boolean) {
        scroll.current?.scrollTo({ x: width * page, y: 0, animated });
      },
    }),
    [width],
  );

  // The browser's scroll view has no starting offset of its own.
  useEffect(() => {
    if (initialPage > 0) scroll.current?.scrollTo({ x: width * initialPage, y: 0, animated: false });
    // Only where it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = useCallback((x: number) => onPageSelected(pageAtOffset(x, width)), [onPageSelected, width]);
  const settle = useScrollSettle(report);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: true,
        listener: settle.onScroll,
      }),
    [scrollX, settle.onScroll],
  );

  return (
    <Animated.ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      contentOffset={{ x: initialPage * width, y: 0 }}
      style={[styles.fill, rtl && MIRROR]}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      directionalLockEnabled
      scrollsToTop={false}
      alwaysBounceVertical={false}
      scrollEnabled={!locked}
      keyboardDismissMode="on-drag"
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...settle.momentum}
      testID="tabs-pages"
    >
      {pages.map((page, i) => (
        <View key={i} style={[{ width, height }, rtl && MIRROR]}>
          {page}
        </View>
      ))}
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
