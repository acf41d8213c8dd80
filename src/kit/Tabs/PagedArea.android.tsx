/*
 * Shows the tab pages in a native pager and turns its scroll events into one scroll value counted
 * in pages. `createScrollModel` makes the two animated values, position and offset, and their sum;
 * `PagedArea` binds the pager's events to those same two values, so listeners and drawings based
 * on the sum follow the drag. The page in view is reported by the pager's selection event, and
 * moves asked for from outside go through the ref.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PagerView, type PageScrollEvent, type PagerHandle } from '../../platform/pager';
import { MIRROR, type PagedAreaHandle, type PagedAreaProps } from './pagedArea.types';
import { createListenerSet, type ScrollModel } from './scrollValue';

/*
 * Android: the pages stand in the native pager. Its page-scroll events drive the position and
 * the offset natively; its page-selected event names the page in view.
 */

const AnimatedPager = Animated.createAnimatedComponent(PagerView);

interface PagerModel extends ScrollModel {
  position: Animated.Value;
  offset: Animated.Value;
}

export function createScrollModel(initialPage: number): PagerModel {
  const position = new Animated.Value(initialPage);
  const offset = new Animated.Value(0);
  // Each listener hears only its own half, so the latest of both is kept to form the sum: position
  // 1 and offset 0.5 are emitted as 1.5.
  const last = { position: initialPage, offset: 0 };
  let ids: [string, string] | null = null;
  const set = createListenerSet((active) => {
    // The two values are listened to only while the set is active. `ids` guards against
    // subscribing twice and holds what is needed to unsubscribe.
    if (active && !ids) {
      ids = [
        position.addListener(({ value }) => {
          last.position = value;
          set.emit(last.position + last.offset);
        }),
        offset.addListener(({ value }) => {
          last.offset = value;
          set.emit(last.position + last.offset);
        }),
      ];
    } else if (!active && ids) {
      position.removeListener(ids[0]);
      offset.removeListener(ids[1]);
      ids = null;
    }
  });
  const scrollValue = set.attach(Animated.add(position, offset));
  return {
    position,
    offset,
    scrollValue,
    // The sum already counts pages, whatever their width, so measuring changes nothing and the
    // same value is handed back.
    measure: () => scrollValue,
    dispose() {
      set.clear();
      position.removeAllListeners();
      offset.removeAllListeners();
    },
  };
}

export const PagedArea = forwardRef<PagedAreaHandle, PagedAreaProps>(function PagedArea(props, ref) {
  const { model, pages, initialPage, locked, rtl, width, height, onPageSelected, onScroll } = props;
  // The cast holds only for a model made by the `createScrollModel` above; another kind would lack
  // the two values the event writes to.
  const { position, offset } = model as PagerModel;
  const pager = useRef<PagerHandle>(null);
  const onScrollRef = useRef(onScroll);
  // Refreshed on every render, so the event handler below can stay the same object and still call
  // the newest `onScroll`.
  onScrollRef.current = onScroll;

  // The pager is looked up at the time of the call, so a call while none is mounted does nothing.
  useImperativeHandle(ref, () => ({
    goToPage(page: number, animated: boolean) {
      if (animated) pager.current?.setPage(page);
      else pager.current?.setPageWithoutAnimation(page);
    },
  }));

  // Rebuilt only when the animated values change. The native side writes both values, and the
  // listener runs in JavaScript besides, for the owner's `onScroll`.
  const onPageScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { position, offset } }], {
        useNativeDriver: true,
        listener: (e: PageScrollEvent) =>
          onScrollRef.current?.(e.nativeEvent.position + e.nativeEvent.offset),
      }),
    [position, offset],
  );

  return (
    <AnimatedPager
      ref={pager as any}
      style={[styles.fill, rtl && MIRROR]}
      initialPage={initialPage}
      scrollEnabled={!locked}
      keyboardDismissMode="on-drag"
      onPageScroll={onPageScroll as any}
      onPageSelected={(e) => onPageSelected(e.nativeEvent.position)}
      testID="tabs-pages"
    >
      {pages.map((page, i) => (
        <View key={i} collapsable={false} style={[{ width, height }, rtl && MIRROR]}>
          {page}
        </View>
      ))}
    </AnimatedPager>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
