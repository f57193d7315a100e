// Readers of the `connection` slice: the network monitor's last report.
import type { RootState } from '../RootReducer';
import type { ConnectionState } from './InitialState';

export const selectConnectionState = (state: RootState): ConnectionState => state.connection;
export const selectIsInternetConnectionAvailable = (state: RootState): boolean => state.connection.isInternetConnectionAvailable === true;
/** Only a true report counts as reachable. */
export const selectIsInternetReachable = (state: RootState): boolean => state.connection.isInternetReachable === true;
