/*
 * Keeps the WalletConnect session in the store by copying action payloads into the slice. The
 * client and URI arrive with CONNECTION_ESTABLISHED, while the `connected` flag and the address
 * come separately with SET_CONNECTION_DATA.
 */
import { createReducer } from '../Family';
import { WalletConnectTypes, type WalletConnectAction } from './Actions';
import { INITIAL_STATE, type WalletConnectState } from './InitialState';

export const reducer = createReducer<WalletConnectState, WalletConnectAction>(INITIAL_STATE, {
  [WalletConnectTypes.CONNECTION_ESTABLISHED]: (state, { uri, peerMeta, connector }) => ({
    ...state,
    uri,
    peerMeta,
    connector,
  }),
  [WalletConnectTypes.SET_QR_SCANNED]: (state, { scanned }) => ({ ...state, qrRead: scanned }),
  // This sets the transaction count outright, a missing one becoming 0, so that ADD_TRANSACTION
  // has a number to add to.
  [WalletConnectTypes.SET_CONNECTION_DATA]: (state, { connected, peerMeta, address, transactions }) => ({
    ...state,
    connected,
    peerMeta,
    address,
    transactions: transactions ?? 0,
  }),
  [WalletConnectTypes.ADD_TRANSACTION]: (state) => ({ ...state, transactions: state.transactions + 1 }),
  // Drops the reference to the client without closing it.
  [WalletConnectTypes.CLEAR_CONNECTION]: () => INITIAL_STATE,
  [WalletConnectTypes.DECODE_FILE_RESULT]: (state, { isDecoding }) => ({ ...state, isDecoding }),
  [WalletConnectTypes.SET_CONNECTION_LOADING]: (state, { isLoading }) => ({ ...state, isLoading }),
});
