/*
 * Drives the countdown with a simulated clock, so a minute passes at once and the timers it holds
 * can be counted. The clock hands out timers and fires them as advance moves time on; setup
 * connects it to a countdown and records each reported value. The tests check the values together
 * with the number of live timers, since a leftover timer would not always show in the values.
 */
import { Countdown, type IntervalTimers } from './countdown';

/** Hand-driven timers: records what is scheduled so a test sees every timer the countdown holds. */
function fakeTimers() {
  let now = 0;
  let nextId = 1;
  const live = new Map<number, { callback: () => void; ms: number; due: number }>();
  const timers: IntervalTimers = {
    setInterval(callback, ms) {
      const id = nextId++;
      live.set(id, { callback, ms, due: now + ms });
      return id;
    },
    clearInterval(handle) {
      live.delete(handle as number);
    },
  };
  /** Moves time on by `ms`, firing each due timer in order (a repeating one again and again). */
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // Looked up afresh on each round, because a callback may remove its own timer and add
      // another; the countdown does so at each step.
      const due = [...live.entries()].sort((a, b) => a[1].due - b[1].due)[0];
      if (!due || due[1].due > end) break;
      now = due[1].due;
      // Moved on before the callback runs, as a real interval would repeat; if the callback clears
      // the timer, the entry is simply gone.
      due[1].due += due[1].ms;
      due[1].callback();
    }
    // Time ends at the requested moment even when the last timer fired earlier, so 999 ms followed
    // by 1 ms adds up to a full second.
    now = end;
  };
  return { timers, advance, live };
}

function setup() {
  const clock = fakeTimers();
  const seen: number[] = [];
  const countdown = new Countdown((s) => seen.push(s), clock.timers);
  return { clock, seen, countdown };
}

describe('resend countdown', () => {
  it('shows 59, steps down once a second to 0 and stops there with no timer left', () => {
    const { clock, seen, countdown } = setup();
    countdown.restart();
    expect(seen).toEqual([59]);

    clock.advance(999);
    expect(countdown.seconds).toBe(59);
    clock.advance(1);
    expect(countdown.seconds).toBe(58);

    // With the 1,000 ms above this makes 59 seconds, just enough for the 59 steps down to 0.
    clock.advance(58_000);
    expect(countdown.seconds).toBe(0);
    expect(countdown.running).toBe(false);
    expect(clock.live.size).toBe(0);
    clock.advance(10_000);
    expect(countdown.seconds).toBe(0);
    // Sixty values, 59 to 0, each reported once; the extra ten seconds add no repeated 0.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
  });

  it('keeps exactly one timer while above 0', () => {
    const { clock, countdown } = setup();
    countdown.restart();
    for (let i = 0; i < 30; i++) {
      expect(clock.live.size).toBe(1);
      clock.advance(1000);
    }
    countdown.restart();
    countdown.restart();
    expect(clock.live.size).toBe(1);
  });

  // 29 full steps give 59 - 29 = 30. At 29,500 ms the value is still 30 with half a second already
  // used, which the restart must discard: 999 ms later it still shows 59.
  it.each([
    ['at 30', 29_000, 30],
    ['at 0', 60_000, 0],
    ['half-way through a second', 29_500, 30],
  ])('a restart %s goes back to 59 and the next step comes a full second later', (_, elapsed, shown) => {
    const { clock, countdown } = setup();
    countdown.restart();
    clock.advance(elapsed);
    expect(countdown.seconds).toBe(shown);

    countdown.restart();
    expect(countdown.seconds).toBe(59);
    clock.advance(999);
    expect(countdown.seconds).toBe(59);
    clock.advance(1);
    expect(countdown.seconds).toBe(58);
  });

  it('stops for good when its screen closes', () => {
    const { clock, seen, countdown } = setup();
    countdown.restart();
    clock.advance(3000);
    countdown.stop();
    expect(clock.live.size).toBe(0);
    countdown.restart(); // an answer that came after the screen closed
    clock.advance(5000);
    expect(clock.live.size).toBe(0);
    // Three steps after the initial 59; the restart after stop reports nothing, not even a new 59.
    expect(seen).toEqual([59, 58, 57, 56]);
  });
});
