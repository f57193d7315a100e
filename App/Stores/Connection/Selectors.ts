// Readers of the `connection` slice: the network monitor's last report.
import type { RootState } from '../RootReducer';
import type { ConnectionState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'connection'>;

export const selectConnectionState = (state: State): ConnectionState => state.connection;
export const selectIsInternetConnectionAvailable = (state: State): boolean => state.connection.isInternetConnectionAvailable === true;
/** Only a true report counts as reachable. */
export const selectIsInternetReachable = (state: State): boolean => state.connection.isInternetReachable === true;
