/*
 * Checks, without rendering anything, the rules that decide what lies over a picture while it
 * downloads. Sequences of event names are folded through `fetchStep` from the initial state, and
 * after each step `overlayFor` turns the state into an overlay that is compared with a shared
 * constant. Further tables cover sources that get no overlay, what counts as remote, and the size
 * from which the spinner is scaled.
 */
import {
  fetchStep,
  initialFetchState,
  isRemoteSource,
  overlayFor,
  spinnerDiameter,
  type FetchEvent,
  type Overlay,
} from './fetchStatus';

/**
 * `satisfies` checks the entries against `FetchEvent` but keeps the literal keys, so a misspelt
 * event name in a sequence below fails to compile.
 */
const E = {
  waited: { type: 'waited' },
  progress: { type: 'progress' },
  error: { type: 'error', error: 'HTTP 404' },
  load: { type: 'load' },
  loadEnd: { type: 'loadEnd' },
} satisfies Record<string, FetchEvent>;

type Name = keyof typeof E;

/** Runs the events in turn and gives the overlay after each, for a remote square picture of 25. */
function overlays(events: Name[], extra: { errorCover?: boolean } = {}): Overlay[] {
  let state = initialFetchState;
  return events.map((name) => {
    // The state carries over from one event to the next, so each overlay reflects the whole
    // sequence so far.
    state = fetchStep(state, E[name]);
    return overlayFor(state, { remote: true, diameter: 25, ...extra });
  });
}

const none: Overlay = { kind: 'none' };
const empty: Overlay = { kind: 'empty' };
const small: Overlay = { kind: 'spinner', size: 5 };
/**
 * Left as a division because `toEqual` compares numbers exactly and `overlayFor` computes the same
 * 25 / 3; a rounded literal would not match.
 */
const large: Overlay = { kind: 'spinner', size: 25 / 3 };
const square: Overlay = { kind: 'fallback', picture: 'noImgSquare' };
const wide: Overlay = { kind: 'fallback', picture: 'noImg' };

describe('the fetch status of a remote picture, step by step', () => {
  it('starts with nothing over the picture but a transparent layer', () => {
    expect(overlayFor(initialFetchState, { remote: true, diameter: 25 })).toEqual(empty);
  });

  // `load` only clears the error and leaves the status alone, so a large spinner stays until
  // `loadEnd`. A late `waited` is ignored because it acts only on the initial status.
  it.each<[string, Name[], Overlay[], { errorCover?: boolean }?]>([
    ['slow, then loads', ['waited', 'loadEnd'], [small, none]],
    [
      'slow, then progresses and loads',
      ['waited', 'progress', 'progress', 'load', 'loadEnd'],
      [small, large, large, large, none],
    ],
    ['arrives within the wait: never a spinner', ['load', 'loadEnd', 'waited'], [empty, none, none]],
    ['progress before the wait ends: the wait changes nothing', ['progress', 'waited'], [large, large]],
    ['fails: the square fallback, no spinner', ['waited', 'error', 'loadEnd'], [small, square, square]],
    ['fails in a wide frame', ['progress', 'error', 'loadEnd'], [large, wide, wide], { errorCover: true }],
    ['fails before the wait ends', ['error', 'waited', 'loadEnd'], [square, square, square]],
    // A new source brings no reset: the fallback stays until a later load succeeds, and the
    // spinner comes back only with progress.
    [
      'fails, then a new source loads',
      ['error', 'loadEnd', 'progress', 'load', 'loadEnd'],
      [square, square, square, large, none],
    ],
    ['loads, then a new source progresses', ['loadEnd', 'progress', 'loadEnd'], [none, large, none]],
  ])('%s', (_, events, expected, extra = {}) => {
    expect(overlays(events, extra)).toEqual(expected);
  });

  it('keeps an error that came without detail', () => {
    // `fetchStep` stores `true` when the detail is undefined; otherwise the `error != null` test
    // in `overlayFor` would miss the failure.
    const state = fetchStep(initialFetchState, { type: 'error', error: undefined });
    expect(overlayFor(state, { remote: true, diameter: 25 })).toEqual(square);
  });
});

describe('pictures that never get an overlay', () => {
  // Both states can be shared by the rows because `fetchStep` returns a new object instead of
  // changing its input.
  const failed = fetchStep(initialFetchState, E.error);
  const loading = fetchStep(initialFetchState, E.waited);

  it.each([
    ['a packaged picture that fails', failed, { remote: false }],
    ['a packaged picture', loading, { remote: false }],
    ['a placeholder that fails', failed, { remote: true, placeholder: true }],
    ['a placeholder while loading', loading, { remote: true, placeholder: true }],
  ])('%s', (_, state, input) => {
    expect(overlayFor(state, { diameter: 25, ...input })).toEqual(none);
  });

  // Only an object with a truthy `uri` counts, so a local file path is remote too, while a module
  // number is not.
  it.each([
    [{ uri: 'http://127.0.0.1/a.png' }, true],
    [{ uri: 'file:///photo.jpg' }, true],
    [{ uri: '' }, false],
    [12, false],
    [undefined, false],
    [null, false],
  ])('%j is remote: %s', (source, remote) => {
    expect(isRemoteSource(source)).toBe(remote);
  });
});

describe('the spinner reference size', () => {
  // The circle wins over the square, and the square over the sides: 4 by 9 gives the square root
  // of 36, which is 6. A zero counts as not given, and one side alone gives 0.
  it.each([
    [{ circleRadius: 12, equalSize: 25, width: 4, height: 9 }, 12],
    [{ equalSize: 25, width: 4, height: 9 }, 25],
    [{ width: 4, height: 9 }, 6],
    [{ width: 4 }, 0],
    [{ circleRadius: 0, height: 9 }, 0],
    [{}, 0],
  ])('%j gives %d', (props, d) => {
    expect(spinnerDiameter(props)).toBe(d);
  });
});
