import { connectivity } from '../platform/connectivity';
import * as T from '../store/actionTypes';

/** Keeps `isConnected` of the `network` slice in step with the device; the listener stays for good. */
export function initInternetConnection(
  dispatch: (action: { type: string; payload: boolean }) => unknown,
): void {
  connectivity.onConnectivityChange((connected) => {
    dispatch({ type: T.SET_INTERNET_CONNECTION, payload: connected });
  });
}
