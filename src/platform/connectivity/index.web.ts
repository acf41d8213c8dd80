import type { ConnectivityService } from './types';

export type { ConnectivityService } from './types';

/*
 * Written by hand rather than over NetInfo: NetInfo's browser build probes reachability with
 * requests to an outside host, which the browser build must never send. The page's own online
 * flag and events say enough here.
 */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const report = () => listener(typeof navigator === 'undefined' ? true : navigator.onLine !== false);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export const connectivity: ConnectivityService = { onConnectivityChange };
