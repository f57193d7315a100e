/** Connectivity of the device. */
export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkMonitorModule {
  fetch(): Promise<ConnectivityState>;
  /** Calls `listener` on every change; the returned function stops it. */
  addListener(listener: (state: ConnectivityState) => void): () => void;
}
