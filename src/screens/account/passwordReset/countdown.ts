/** Where the resend countdown starts, in seconds. */
export const COUNTDOWN_SECONDS = 59;
/** One step of the countdown. */
export const COUNTDOWN_STEP_MS = 1000;

/** The timer functions the countdown runs on (the page's own unless a test gives others). */
export interface IntervalTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: IntervalTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * The seconds shown beside the resend link. Every change of the value replaces the running timer
 * with a new one, so one timer at most runs, each step comes a full second after the last change
 * (a restart included), and at 0 nothing runs and the value stays.
 */
export class Countdown {
  private current: number;
  private handle: unknown = null;
  private stopped = false;

  constructor(
    private readonly onChange: (seconds: number) => void,
    private readonly timers: IntervalTimers = globalTimers,
    private readonly from: number = COUNTDOWN_SECONDS,
  ) {
    this.current = from;
  }

  get seconds(): number {
    return this.current;
  }

  /** Whether a timer is waiting for the next step. */
  get running(): boolean {
    return this.handle !== null;
  }

  /** Counts down from the start again (also after a stop at 0). Ignored once stopped for good. */
  restart(): void {
    this.set(this.from);
  }

  /** Ends the countdown for good (its screen closed): no timer is left behind. */
  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private readonly step = () => {
    this.set(Math.max(0, this.current - 1));
  };

  private set(seconds: number): void {
    if (this.stopped) return;
    this.clear();
    this.current = seconds;
    this.onChange(seconds);
    if (seconds > 0) this.handle = this.timers.setInterval(this.step, COUNTDOWN_STEP_MS);
  }

  private clear(): void {
    if (this.handle !== null) {
      this.timers.clearInterval(this.handle);
      this.handle = null;
    }
  }
}
