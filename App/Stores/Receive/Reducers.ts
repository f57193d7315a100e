/*
 * Stores what the receive requests produce; address, QR text and amount are replaced together, so
 * the three come from one result.
 */
import { createReducer } from '../Family';
import { ReceiveTypes, type ReceiveAction } from './Actions';
import { INITIAL_STATE, type ReceiveState } from './InitialState';

export const reducer = createReducer<ReceiveState, ReceiveAction>(INITIAL_STATE, {
  [ReceiveTypes.QR_DATA_LOADED]: (state, { address, qrData, amount }) => ({ ...state, address, qrData, amount }),
  [ReceiveTypes.FETCH_WATCH_MODE_RESULT]: (state, { isWatchActive }) => ({ ...state, isWatchActive }),
});
