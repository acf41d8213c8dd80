import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Quiet time after the last scroll event that counts as rest (the browser's snap has finished). */
export const SETTLE_MS = 150;

/**
 * Browsers report no momentum scrolls: a paging scroll view (CSS scroll snapping) is at rest once
 * its scroll events have stopped for a moment, and the offset of the last one is its page.
 */
export function useScrollSettle(report: (x: number) => void): {
  onScroll?: (e: ScrollEvent) => void;
  momentum: Record<string, never>;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(report);
  latest.current = report;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      onScroll: (e: ScrollEvent) => {
        const x = e.nativeEvent.contentOffset.x;
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current(x), SETTLE_MS);
      },
      momentum: {},
    }),
    [],
  );
}
