// Connectivity of the device.
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityState, NetworkMonitorModule } from './NetworkMonitor.types';

export type { ConnectivityState, NetworkMonitorModule } from './NetworkMonitor.types';

export const NetworkMonitor: NetworkMonitorModule = {
  async fetch(): Promise<ConnectivityState> {
    const state = await NetInfo.fetch();
    // Passes on just these two fields; null, meaning not yet known, goes through unchanged.
    return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
  },
  addListener(listener: (state: ConnectivityState) => void): () => void {
    // NetInfo also calls a new listener with the latest state, so callers hear the present state
    // as well as later changes.
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }));
  },
};
