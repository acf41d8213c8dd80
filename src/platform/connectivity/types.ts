/** Whether the device has a network connection. */
export interface ConnectivityService {
  /**
   * Calls `listener` with the connected flag now and at every change; returns the removal.
   * Reports whose state is not known yet are left out.
   */
  onConnectivityChange(listener: (connected: boolean) => void): () => void;
}
