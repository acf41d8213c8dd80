/*
 * Checks how a lazily loaded screen behaves before, during and after its module arrives, and how a
 * registry line picks the export. Most cases use a module load that the test settles by hand and
 * that counts its starts. This makes the waiting state observable and shows whether a second
 * request reused the first load.
 */
import { act, render, screen as shown } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen, screen } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">hello {who}</Text>;
}

/** A module load the test finishes by hand, counting how often it was started. */
function deferredModule() {
  // `finish` does nothing until `load` runs, and each load replaces it. Call it through `state`,
  // since a copy taken earlier would still be the old function.
  const state = { starts: 0, finish: (_ok: boolean) => {} };
  const load = () => {
    state.starts += 1;
    return new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      state.finish = (ok) => (ok ? resolve({ Greeting }) : reject(new Error('chunk failed')));
    });
  };
  return { state, load };
}

it('shows the background until the module arrives, then the screen with its props', async () => {
  const { state, load } = deferredModule();
  const Screen = lazyScreen(load, 'Greeting', '#123456');
  const view = render(<Screen who="shop" />);
  expect(shown.queryByTestId('greeting')).toBeNull();
  // Matches the fallback's style array: the fill style first, then the background given as third
  // argument.
  expect(view.toJSON()).toMatchObject({ props: { style: [{ flex: 1 }, { backgroundColor: '#123456' }] } });
  // The async `act` lets the promise chain behind the lazy component and the render that follows
  // it complete before the next check.
  await act(async () => state.finish(true));
  expect(shown.getByTestId('greeting')).toHaveTextContent('hello shop');
  expect(state.starts).toBe(1);
});

it('a preloaded screen shows at once, and its module is loaded once for every use', async () => {
  const { state, load } = deferredModule();
  const Screen = lazyScreen(load, 'Greeting');
  const ready = Screen.preload();
  // Asked for while the first load is still pending, so it shares that promise and the count stays
  // at 1.
  const again = Screen.preload();
  state.finish(true);
  await Promise.all([ready, again]);
  render(<Screen who="captain" />);
  // No act(): the first commit already holds the screen.
  expect(shown.getByTestId('greeting')).toHaveTextContent('hello captain');
  expect(state.starts).toBe(1);
});

it('a failed preload can be retried', async () => {
  const { state, load } = deferredModule();
  const Screen = lazyScreen(load, 'Greeting');
  const first = Screen.preload();
  state.finish(false);
  await expect(first).rejects.toThrow('chunk failed');
  // The failure cleared the pending promise, so this starts a second load. That load has put its
  // own function in `state.finish`, and the next line settles the new promise, not the rejected
  // one.
  const second = Screen.preload();
  state.finish(true);
  await expect(second).resolves.toBeUndefined();
  expect(state.starts).toBe(2);
});

it('a registry line takes the export named like its id unless told otherwise', async () => {
  const [id, Screen] = screen('Greeting', async () => ({ Greeting }));
  // Here the id and the export differ, so the third argument is needed: the module has no export
  // named `Hello`.
  const [otherId, Other] = screen('Hello', async () => ({ Greeting }), 'Greeting');
  await Promise.all([Screen.preload(), Other.preload()]);
  expect([id, otherId]).toEqual(['Greeting', 'Hello']);
  render(<Other who="you" />);
  expect(shown.getByTestId('greeting')).toHaveTextContent('hello you');
});
