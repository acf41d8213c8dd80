import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * When a paging scroll view has come to (or is about to) rest. Devices report momentum scrolls:
 * the page is read when one begins and when it ends.
 */
export function useScrollSettle(report: (x: number) => void): {
  onScroll?: (e: ScrollEvent) => void;
  momentum: {
    onMomentumScrollBegin?: (e: ScrollEvent) => void;
    onMomentumScrollEnd?: (e: ScrollEvent) => void;
  };
} {
  return useMemo(() => {
    const read = (e: ScrollEvent) => report(e.nativeEvent.contentOffset.x);
    return { momentum: { onMomentumScrollBegin: read, onMomentumScrollEnd: read } };
  }, [report]);
}
