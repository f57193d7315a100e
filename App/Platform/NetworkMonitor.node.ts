// Node: connectivity that tests drive.
import { createListenerStore } from './ListenerStore';
import type { ConnectivityState, NetworkMonitorModule } from './NetworkMonitor.types';

export type { ConnectivityState, NetworkMonitorModule } from './NetworkMonitor.types';

const ONLINE: ConnectivityState = { isConnected: true, isInternetReachable: true };
/**
 * A new subscriber hears only later `set` calls; the present state has to be read with `fetch`.
 */
const state = createListenerStore<ConnectivityState>(ONLINE);
let failures = 0;

export const NetworkMonitor: NetworkMonitorModule = {
  fetch: async (): Promise<ConnectivityState> => {
    // Each failing read uses up one of the count, so after `fail(2)` the third `fetch` returns the
    // state again.
    if (failures > 0) {
      failures -= 1;
      throw new Error('network monitor failed');
    }
    return state.get();
  },
  addListener: (listener) => state.subscribe(listener),
};

export const networkMonitorTestControl = {
  set(next: ConnectivityState): void {
    state.set(next);
  },
  /** Makes the next `times` reads of the state fail. */
  fail(times = 1): void {
    failures = times;
  },
  reset(): void {
    // Drops the subscribers without telling them, so a test that resets must subscribe anew.
    state.reset(ONLINE);
    failures = 0;
  },
};
