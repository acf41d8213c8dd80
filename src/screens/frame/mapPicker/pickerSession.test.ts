/*
 * Exercises the picker's rules without rendering a screen: the action built for a confirmed place,
 * the confirm session, and the step that centres the map on the device. The session tests share a
 * rig whose address lookup stays pending until the test settles it, so a test can close the
 * session or press again in between. The position tests instead get a ready result and vary
 * whether the picker is still open. Outcomes are checked together with the calls made on the
 * mocked dependencies.
 */
import { ADDRESS_REGISTRE, DROP_LOCATION } from '../../../store/actionTypes';
import type { LocateResult } from '../../../platform/location/locate';
import {
  createPickerSession,
  INITIAL_REGION,
  pickAction,
  positionStep,
  type PickerDeps,
} from './pickerSession';

/**
 * Its spans differ from each other and from those of INITIAL_REGION, so a swapped or defaulted
 * span would show up.
 */
const zoomed = { latitude: 30.0444, longitude: 31.2357, latitudeDelta: 0.004, longitudeDelta: 0.002 };

describe('pickAction', () => {
  // Undefined and false must give the same action, because only a strict `true` selects the
  // drop-off one.
  it.each([
    ['registration (no input)', ADDRESS_REGISTRE, undefined],
    ['registration (false)', ADDRESS_REGISTRE, false],
    ['drop-off', DROP_LOCATION, true],
  ])('%s writes %s', (_n, type, dropLocation) => {
    // The coordinates are written out rather than taken from INITIAL_REGION, so changing that
    // constant fails here too.
    expect(pickAction(dropLocation, 'Somewhere', INITIAL_REGION)).toEqual({
      type,
      payload: {
        name: 'Somewhere',
        coords: { latitude: 12.840575, longitude: 77.651787, latitudeDelta: 0.025, longitudeDelta: 0.025 },
      },
    });
  });
});

/**
 * Builds a session over mocks; `over` replaces single dependencies. `answer` and `fail` do nothing
 * until confirm has started a lookup, and then settle the latest one.
 */
function rig(over: Partial<PickerDeps> = {}) {
  let answer: (v: string | null) => void = () => {};
  let fail: (e: Error) => void = () => {};
  const deps = {
    dropLocation: true,
    reverseGeocode: jest.fn(
      () =>
        new Promise<string | null>((res, rej) => {
          answer = res;
          fail = rej;
        }),
    ),
    dispatch: jest.fn(),
    pop: jest.fn(),
    onBusy: jest.fn(),
    ...over,
  };
  const session = createPickerSession(deps);
  // Wrapped in arrows so that the variables are read at the time of the call. Returning `answer`
  // itself would hand out the initial no-op, since the lookup assigns the real one later.
  return { deps, session, answer: (v: string | null) => answer(v), fail: (e: Error) => fail(e) };
}

describe('confirm step', () => {
  // Title, what happens while the lookup is pending, the outcome, then the expected numbers of
  // dispatches and pops.
  type Case = [string, (r: ReturnType<typeof rig>) => Promise<unknown>, string, number, number];
  it.each<Case>([
    ['an address picks and closes', async (r) => r.answer('Tahrir Square'), 'picked', 1, 1],
    ['an empty answer stays open', async (r) => r.answer(null), 'failed', 0, 0],
    ['a failed lookup stays open', async (r) => r.fail(new Error('network')), 'failed', 0, 0],
    [
      'an answer after the back arrow changes nothing',
      async (r) => {
        // The back arrow pops by itself, hence one pop although the confirm ends as 'dropped'.
        r.session.back();
        r.answer('Tahrir Square');
      },
      'dropped',
      0,
      1,
    ],
    [
      'an answer after the screen went away changes nothing',
      async (r) => {
        // Dispose marks the session closed without popping, since the screen has already gone;
        // hence zero pops.
        r.session.dispose();
        r.answer('Tahrir Square');
      },
      'dropped',
      0,
      0,
    ],
  ])('%s', async (_n, then, outcome, dispatches, pops) => {
    const r = rig();
    const pending = r.session.confirm(zoomed);
    // Can be checked before any await: confirm runs synchronously up to its lookup.
    expect(r.deps.onBusy).toHaveBeenLastCalledWith(true);
    await then(r);
    expect(await pending).toBe(outcome);
    expect(r.deps.dispatch).toHaveBeenCalledTimes(dispatches);
    expect(r.deps.pop).toHaveBeenCalledTimes(pops);
    // A failure must release the button for another try. A dropped confirm returns before it
    // reports busy as false, so that isn't expected there.
    if (outcome === 'failed') expect(r.deps.onBusy).toHaveBeenLastCalledWith(false);
  });

  it('names the centre held at the press and keeps its spans', async () => {
    const r = rig();
    const region = { ...zoomed };
    const pending = r.session.confirm(region);
    // Changes the very object passed in, so the test holds only because confirm copies the region
    // before it waits.
    region.latitude = 0; // the map moves on while the lookup runs
    r.answer('Tahrir Square');
    await pending;
    expect(r.deps.reverseGeocode).toHaveBeenCalledWith({ latitude: 30.0444, longitude: 31.2357 });
    expect(r.deps.dispatch).toHaveBeenCalledWith({
      type: DROP_LOCATION,
      payload: { name: 'Tahrir Square', coords: zoomed },
    });
  });

  it('ignores presses while a lookup runs, and after it closed', async () => {
    const r = rig();
    const first = r.session.confirm(zoomed);
    // The first lookup is still pending, so this press meets the busy guard; the one after the
    // pick meets the closed guard instead.
    expect(await r.session.confirm(zoomed)).toBe('ignored');
    r.answer('Tahrir Square');
    await first;
    expect(await r.session.confirm(zoomed)).toBe('ignored');
    r.session.back();
    expect(r.deps.reverseGeocode).toHaveBeenCalledTimes(1);
    expect(r.deps.pop).toHaveBeenCalledTimes(1);
  });

  it('takes another press after a failed lookup', async () => {
    const r = rig({ dropLocation: false });
    const first = r.session.confirm(zoomed);
    r.answer(null);
    await first;
    const second = r.session.confirm(zoomed);
    // The second confirm started a new lookup and rebound `answer`, so this settles that one.
    r.answer('Cairo Tower');
    expect(await second).toBe('picked');
    expect(r.deps.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: ADDRESS_REGISTRE }));
  });

  it('closes once however often the back arrow is pressed', () => {
    const r = rig();
    r.session.back();
    r.session.back();
    expect(r.deps.pop).toHaveBeenCalledTimes(1);
    expect(r.session.open).toBe(false);
  });
});

describe('position step', () => {
  const at = { latitude: 30.0444, longitude: 31.2357 };
  // Title, result of locating, whether the picker is open, the outcome, the region expected in
  // moveTo (null for no move), and whether a warning is due.
  it.each<[string, LocateResult, boolean, string, object | null, boolean]>([
    [
      'a position centres the map, keeping the spans',
      { kind: 'position', position: at },
      true,
      'position',
      { ...at, latitudeDelta: 0.01, longitudeDelta: 0.02 },
      false,
    ],
    ['a refusal leaves the map and says nothing', { kind: 'refused' }, true, 'refused', null, false],
    ['no position warns and leaves the map', { kind: 'unavailable' }, true, 'unavailable', null, true],
    [
      'a position after closing is dropped',
      { kind: 'position', position: at },
      false,
      'dropped',
      null,
      false,
    ],
    ['a failure after closing says nothing', { kind: 'unavailable' }, false, 'dropped', null, false],
  ])('%s', async (_n, result, open, outcome, moved, warned) => {
    let held = { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.02 };
    const moveTo = jest.fn();
    const warn = jest.fn();
    const step = positionStep({
      locate: async () => result,
      held: () => held,
      isOpen: () => open,
      moveTo,
      warn,
    });
    // positionStep read the region synchronously when it was called, so the expected spans are
    // 0.01 and 0.02, not 5.
    held = { ...held, latitudeDelta: 5, longitudeDelta: 5 }; // spans changed while waiting
    expect(await step).toBe(outcome);
    if (moved) expect(moveTo).toHaveBeenCalledWith(moved);
    else expect(moveTo).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});
