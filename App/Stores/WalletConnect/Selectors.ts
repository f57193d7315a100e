// Readers of the `walletConnect` slice: the session's state, its peer, and the live client.
import type { RootState } from '../RootReducer';
import type { PeerMeta, WalletConnectState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'walletConnect'>;

export const selectWalletConnectState = (state: State): WalletConnectState => state.walletConnect;
export const selectWalletConnectConnected = (state: State): boolean => state.walletConnect.connected === true;
export const selectWalletConnectQrRead = (state: State): boolean => state.walletConnect.qrRead === true;
/** The live client of the session (memory only). */
export const selectWalletConnectConnector = (state: State): object | null | undefined => state.walletConnect.connector;
export const selectWalletConnectUri = (state: State): string | undefined => state.walletConnect.uri;
export const selectWalletConnectPeerMeta = (state: State): PeerMeta | null | undefined => state.walletConnect.peerMeta;
export const selectWalletConnectAddress = (state: State): string | undefined => state.walletConnect.address;
export const selectWalletConnectTransactions = (state: State): number => state.walletConnect.transactions;
export const selectWalletConnectIsDecoding = (state: State): boolean => state.walletConnect.isDecoding === true;
export const selectWalletConnectIsLoading = (state: State): boolean => state.walletConnect.isLoading === true;
