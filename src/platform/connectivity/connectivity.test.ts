/*
 * Checks that undecided connection states never reach the listener.
 */
import NetInfo from '@react-native-community/netinfo';
import { onConnectivityChange } from './index';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(() => jest.fn()) },
}));

it('passes on decided reports only', () => {
  const seen: boolean[] = [];
  onConnectivityChange((c) => seen.push(c));
  // The mocked subscription records its callback, so states are fed in by hand: of five, null and
  // undefined are dropped.
  const report = jest.mocked(NetInfo.addEventListener).mock.calls[0][0] as (s: object) => void;
  for (const isConnected of [null, true, false, undefined, true]) report({ isConnected });
  expect(seen).toEqual([true, false, true]);
});
