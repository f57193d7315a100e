// Readers of the `walletConnect` slice: the session's state, its peer, and the live client.
import type { RootState } from '../RootReducer';
import type { PeerMeta, WalletConnectState } from './InitialState';

export const selectWalletConnectState = (state: RootState): WalletConnectState => state.walletConnect;
export const selectWalletConnectConnected = (state: RootState): boolean => state.walletConnect.connected === true;
export const selectWalletConnectQrRead = (state: RootState): boolean => state.walletConnect.qrRead === true;
/** The live client of the session (memory only). */
export const selectWalletConnectConnector = (state: RootState): object | null | undefined => state.walletConnect.connector;
export const selectWalletConnectUri = (state: RootState): string | undefined => state.walletConnect.uri;
export const selectWalletConnectPeerMeta = (state: RootState): PeerMeta | null | undefined => state.walletConnect.peerMeta;
export const selectWalletConnectAddress = (state: RootState): string | undefined => state.walletConnect.address;
export const selectWalletConnectTransactions = (state: RootState): number => state.walletConnect.transactions;
export const selectWalletConnectIsDecoding = (state: RootState): boolean => state.walletConnect.isDecoding === true;
export const selectWalletConnectIsLoading = (state: RootState): boolean => state.walletConnect.isLoading === true;
