/*
 * Stores the latest connection report in the slice, replacing both flags together.
 */
import { createReducer } from '../Family';
import { ConnectionTypes, type ConnectionAction } from './Actions';
import { INITIAL_STATE, type ConnectionState } from './InitialState';

export const reducer = createReducer<ConnectionState, ConnectionAction>(INITIAL_STATE, {
  // A null internetAvailable is kept as null, not turned into false.
  [ConnectionTypes.INTERNET_CONNECTION_CHECKED]: (state, { connectionStatus, internetAvailable }) => ({
    ...state,
    isInternetConnectionAvailable: connectionStatus,
    isInternetReachable: internetAvailable,
  }),
});
