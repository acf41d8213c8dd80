/*
 * Drives the loading dots through a player load that the tests settle by hand. The mocked module
 * and the tests share one `state` object: `player` is what `current()` returns, and `finish`
 * settles the latest load. A render has to start the load before `finish` has anything to settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { animationPlayer } from '../../platform/animationPlayer';
import { LoadingDots } from './LoadingDots';

// As in the browser: the player is not there until its first load resolves.
jest.mock('../../platform/animationPlayer', () => {
  const state: { player: unknown; finish: (ok: boolean) => void } = { player: null, finish: () => {} };
  return {
    __state: state,
    animationPlayer: {
      current: () => state.player,
      load: jest.fn(
        () =>
          new Promise((resolve, reject) => {
            state.finish = (ok) => {
              if (!ok) return reject(new Error('chunk failed'));
              // The player is stored before the promise resolves, so `current()` already returns
              // it when the waiting component redraws.
              state.player = (props: object) => {
                const { View: V } = jest.requireActual('react-native');
                return <V testID="player" {...props} />;
              };
              resolve(state.player);
            };
          }),
      ),
    },
  };
});
/**
 * Jest hoists the mock factory above the imports, so the state is created inside it and fetched
 * back here.
 */
const state = (jest.requireMock('../../platform/animationPlayer') as any).__state;

beforeEach(() => {
  state.player = null;
  // `mockClear` forgets the calls but keeps the implementation, which later tests still need.
  jest.mocked(animationPlayer.load).mockClear();
});

it('turns the spinner until the player has loaded, then plays the dots in the same box', async () => {
  render(<LoadingDots width={40} height={20} />);
  expect(screen.getByTestId('loading-dots-spinner')).toBeTruthy();
  expect(screen.queryByTestId('player')).toBeNull();
  // The async `act` lets the promise callbacks and the redraw finish before the checks.
  await act(async () => state.finish(true));
  expect(screen.queryByTestId('loading-dots-spinner')).toBeNull();
  expect(screen.getByTestId('player').props).toMatchObject({ autoPlay: true, loop: true });
  expect(screen.getByTestId('loading-dots')).toHaveStyle({ width: 40, height: 20 });
});

it('keeps the spinner when the player fails to load, and a later one loads it again', async () => {
  const first = render(<LoadingDots width={40} height={20} />);
  await act(async () => state.finish(false));
  expect(screen.getByTestId('loading-dots-spinner')).toBeTruthy();
  first.unmount();
  render(<LoadingDots width={40} height={20} />);
  await act(async () => state.finish(true));
  expect(screen.getByTestId('player')).toBeTruthy();
  // One load per mount: the failed one was not kept as the answer.
  expect(animationPlayer.load).toHaveBeenCalledTimes(2);
});

it('draws the player at once when it is already there', () => {
  state.player = () => <View testID="player" />;
  render(<LoadingDots width={40} height={20} />);
  expect(screen.getByTestId('player')).toBeTruthy();
  expect(animationPlayer.load).not.toHaveBeenCalled();
});
