import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityService } from './types';

export type { ConnectivityService } from './types';

export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    // Android reports null while it has not decided yet; the next report carries the answer.
    if (typeof state.isConnected === 'boolean') listener(state.isConnected);
  });
}

export const connectivity: ConnectivityService = { onConnectivityChange };
