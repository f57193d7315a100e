// Node: connectivity that tests drive.
export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

let state: ConnectivityState = { isConnected: true, isInternetReachable: true };
const listeners = new Set<(state: ConnectivityState) => void>();

export const NetworkMonitor = {
  fetch: async (): Promise<ConnectivityState> => state,
  addListener(listener: (state: ConnectivityState) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const networkMonitorTestControl = {
  set(next: ConnectivityState): void {
    state = next;
    for (const listener of [...listeners]) listener(next);
  },
  reset(): void {
    state = { isConnected: true, isInternetReachable: true };
    listeners.clear();
  },
};
