import { useEffect } from 'react';

// As the drawer's own gesture on devices: start within its edge, travel inwards mostly sideways.
const EDGE_WIDTH = 32;
const MIN_DISTANCE = 60;

/**
 * The drawer's browser build has no swipe at all; this gives the browser build the phone's edge
 * swipe, so a root without a menu button still reaches its menu. Listens on the page, so it
 * never takes a tap from what lies at the edge.
 */
export function useEdgeSwipe(side: 'left' | 'right', enabled: boolean, open: () => void): void {
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    let start: { x: number; y: number } | null = null;
    const inward = side === 'left' ? 1 : -1;
    const down = (e: PointerEvent) => {
      const fromEdge = side === 'left' ? e.clientX : window.innerWidth - e.clientX;
      start = fromEdge >= 0 && fromEdge <= EDGE_WIDTH ? { x: e.clientX, y: e.clientY } : null;
      // A text selection left by an earlier mouse swipe would turn this press into a text drag,
      // which cancels the pointer before the swipe is seen.
      if (start) window.getSelection?.()?.removeAllRanges();
    };
    const move = (e: PointerEvent) => {
      if (!start) return;
      const dx = (e.clientX - start.x) * inward;
      const dy = Math.abs(e.clientY - start.y);
      if (dx >= MIN_DISTANCE && dx > dy) {
        start = null;
        open();
      }
    };
    const end = () => {
      start = null;
    };
    window.addEventListener('pointerdown', down, true);
    window.addEventListener('pointermove', move, true);
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    return () => {
      window.removeEventListener('pointerdown', down, true);
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
    };
  }, [side, enabled, open]);
}
