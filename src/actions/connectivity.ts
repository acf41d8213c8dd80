import { connectivity } from '../platform/connectivity';
import { SET_INTERNET_CONNECTION } from '../store/actions';

/** Keeps `isConnected` of the `network` slice in step with the device; the listener stays for good. */
export function initInternetConnection(
  dispatch: (action: ReturnType<typeof SET_INTERNET_CONNECTION>) => unknown,
): void {
  connectivity.onConnectivityChange((connected) => {
    dispatch(SET_INTERNET_CONNECTION({ payload: connected }));
  });
}
