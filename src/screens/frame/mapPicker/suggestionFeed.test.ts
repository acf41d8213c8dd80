/*
 * Checks the debounce and the dropping of late answers with fake timers and searches that the test
 * settles by hand. Each search is recorded with its text and abort signal, so a test can answer
 * requests out of order or after a cancel.
 */
import { createSuggestionFeed } from './suggestionFeed';

jest.useFakeTimers();

function rig() {
  const calls: {
    text: string;
    signal: AbortSignal;
    resolve: (v: string[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  const onResults = jest.fn();
  const feed = createSuggestionFeed<string>({
    // Ignores the abort signal on purpose of the checks below: an aborted search can still
    // resolve, so only the feed's generation count keeps its answer out.
    search: (text, signal) => new Promise((resolve, reject) => calls.push({ text, signal, resolve, reject })),
    onResults,
    delay: 250,
  });
  return { calls, onResults, feed };
}

/**
 * Lets the feed's promise handlers run before the assertions; advancing the fake timers doesn't do
 * that.
 */
const flush = () => Promise.resolve().then(() => undefined);

it('asks once per pause in typing, for the latest text', () => {
  const { calls, feed } = rig();
  feed.type('c');
  feed.type('ca');
  // One millisecond short of the delay, so 'cai' restarts the wait and neither 'c' nor 'ca' is
  // ever asked.
  jest.advanceTimersByTime(249);
  feed.type('cai');
  jest.advanceTimersByTime(250);
  expect(calls.map((c) => c.text)).toEqual(['cai']);
});

it('drops an older answer that arrives after a newer text was asked', async () => {
  const { calls, onResults, feed } = rig();
  feed.type('cai');
  jest.advanceTimersByTime(250);
  feed.type('cairo');
  jest.advanceTimersByTime(250);
  expect(calls[0].signal.aborted).toBe(true);
  calls[1].resolve(['Cairo Tower']);
  calls[0].resolve(['stale']);
  await flush();
  expect(onResults.mock.calls).toEqual([[['Cairo Tower'], 'cairo']]);
});

// Both acts happen with a request in flight. Blank text reports an empty list itself, while cancel
// reports nothing.
it.each([
  [
    'a cleared field empties the list at once',
    (f: ReturnType<typeof rig>['feed']) => f.type('  '),
    [[[], '  ']],
  ],
  ['a cancel drops the answer on its way', (f: ReturnType<typeof rig>['feed']) => f.cancel(), []],
])('%s', async (_n, act, results) => {
  const { calls, onResults, feed } = rig();
  feed.type('cairo');
  jest.advanceTimersByTime(250);
  act(feed);
  calls[0].resolve(['late']);
  await flush();
  expect(onResults.mock.calls).toEqual(results);
});

it('keeps the list when a search fails', async () => {
  const { calls, onResults, feed } = rig();
  feed.type('cairo');
  jest.advanceTimersByTime(250);
  calls[0].reject(new Error('offline'));
  await flush();
  expect(onResults).not.toHaveBeenCalled();
});
