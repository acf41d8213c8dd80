import { useEffect, useRef, useState } from 'react';

/**
 * One request at a time from a submit button. The flag lives outside React state, so a second
 * press that comes before the screen has redrawn (a double tap) already finds it set.
 */
export class BusyGuard {
  private busy = false;

  constructor(private readonly onChange: (busy: boolean) => void = () => undefined) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** Calls `action` only while nothing runs (the button's press). */
  press(action: () => void): void {
    if (!this.busy) action();
  }

  /**
   * Runs `step` unless one already runs; the flag is set before `step` starts and cleared when it
   * has ended, failed or not. Gives `step`'s result, or `skipped` when another step was running.
   */
  async run<T>(step: () => Promise<T> | T): Promise<{ skipped: true } | { skipped: false; value: T }> {
    if (this.busy) return { skipped: true };
    this.busy = true;
    this.onChange(true);
    try {
      return { skipped: false, value: await step() };
    } finally {
      this.busy = false;
      this.onChange(false);
    }
  }
}

/** A screen's `BusyGuard`, with `loading` as drawn state for the button's spinner. */
export function useBusyGuard(): { guard: BusyGuard; loading: boolean } {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const guard = useRef<BusyGuard | null>(null);
  if (!guard.current) {
    // A step may end after its screen closed: only a live screen redraws.
    guard.current = new BusyGuard((busy) => {
      if (mounted.current) setLoading(busy);
    });
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { guard: guard.current, loading };
}
