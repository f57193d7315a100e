// Node: connectivity that tests drive.
import type { ConnectivityState, NetworkMonitorModule } from './NetworkMonitor.types';

export type { ConnectivityState, NetworkMonitorModule } from './NetworkMonitor.types';

let state: ConnectivityState = { isConnected: true, isInternetReachable: true };
const listeners = new Set<(state: ConnectivityState) => void>();
let failures = 0;

export const NetworkMonitor: NetworkMonitorModule = {
  fetch: async (): Promise<ConnectivityState> => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('network monitor failed');
    }
    return state;
  },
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
  /** Makes the next `times` reads of the state fail. */
  fail(times = 1): void {
    failures = times;
  },
  reset(): void {
    state = { isConnected: true, isInternetReachable: true };
    listeners.clear();
    failures = 0;
  },
};
