/*
 * Drives a guard through overlapping presses and runs, using promises the test settles by hand so
 * that a step stays pending for as long as a check needs it. The change callback's calls are
 * recorded to show the flag going on once and off once.
 */
import { BusyGuard } from './busyGuard';

/**
 * Hands out the promise's own settle functions; the executor runs synchronously, so both are
 * assigned before the return.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('BusyGuard', () => {
  it('ignores a second press while the first step runs, without waiting for a redraw', async () => {
    const changes: boolean[] = [];
    const guard = new BusyGuard((b) => changes.push(b));
    const request = deferred<string>();
    const step = jest.fn(() => request.promise);
    const submit = jest.fn(() => void guard.run(step));

    guard.press(submit);
    guard.press(submit); // same turn: no redraw happened in between
    expect(submit).toHaveBeenCalledTimes(1);
    expect(step).toHaveBeenCalledTimes(1);
    expect(guard.isBusy).toBe(true);

    request.resolve('ok');
    // The pending run resumes in a microtask after the request resolves, so the test must yield
    // before the flag reads false.
    await Promise.resolve();
    await Promise.resolve();
    expect(guard.isBusy).toBe(false);
    expect(changes).toEqual([true, false]);
    guard.press(submit);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('gives the result, or skipped while another step runs', async () => {
    const guard = new BusyGuard();
    const first = deferred<number>();
    const a = guard.run(() => first.promise);
    // The answer comes while the first step is still pending: a skipped run neither queues nor
    // waits.
    expect(await guard.run(() => 2)).toEqual({ skipped: true });
    first.resolve(1);
    expect(await a).toEqual({ skipped: false, value: 1 });
  });

  it('clears the flag when the step fails, and passes the failure on', async () => {
    const changes: boolean[] = [];
    const guard = new BusyGuard((b) => changes.push(b));
    await expect(
      guard.run(async () => {
        throw new Error('422');
      }),
    ).rejects.toThrow('422');
    expect(guard.isBusy).toBe(false);
    expect(changes).toEqual([true, false]);
  });
});
