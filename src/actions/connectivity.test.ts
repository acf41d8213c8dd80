/*
 * Captures the listener through a mocked platform module, then fires it by hand and reads the
 * outcome from a real store.
 */
import { connectivity } from '../platform/connectivity';
import { createAppStore } from '../store';
import { initInternetConnection } from './connectivity';

jest.mock('../platform/connectivity', () => ({ connectivity: { onConnectivityChange: jest.fn() } }));

it('puts every connectivity report into the network slice', () => {
  const store = createAppStore();
  initInternetConnection(store.dispatch);
  // The listener is the first argument of the one registration, hence calls[0][0].
  const report = jest.mocked(connectivity.onConnectivityChange).mock.calls[0][0];
  report(false);
  expect(store.getState().network.isConnected).toBe(false);
  report(true);
  expect(store.getState().network.isConnected).toBe(true);
});
