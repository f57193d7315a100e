// Connectivity of the device.
import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export const NetworkMonitor = {
  async fetch(): Promise<ConnectivityState> {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
  },
  addListener(listener: (state: ConnectivityState) => void): () => void {
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }));
  },
};
