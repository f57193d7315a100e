// Readers of the `wallet` slice: the wallet list, the selected record and its rows, and the flags of
// the wallet screens. Each hands out the store's own values; none builds a new object per call.
import type { RootState } from '../RootReducer';
import type { Collectible } from '../../Records/WalletRecords';
import type { HistoryRow, PendingRow, TokenRow } from '../Shared';
import { isWalletRecord, type TokenListEntry, type WalletObject, type WalletState } from './InitialState';

export { isWalletRecord } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'wallet'>;

export const selectWalletState = (state: State): WalletState => state.wallet;

export const selectWallets = (state: State): WalletObject[] => state.wallet.wallets;

/** The selection as the slice holds it: the selected record, an empty record, or nothing. */
export const selectSelectedWalletEntry = (state: State): WalletState['selectedWallet'] => state.wallet.selectedWallet;

/** The selected record, or undefined while none is selected. */
export function selectSelectedWallet(state: State): WalletObject | undefined {
  const entry = state.wallet.selectedWallet;
  return isWalletRecord(entry) ? entry : undefined;
}

export const selectSelectedWalletAddress = (state: State): string | undefined => state.wallet.selectedWalletAddress;

/** The live network adapter of the selected record, as the slice holds it (opaque here). */
export const selectSelectedWalletAdapter = (state: State): object | null | undefined => selectSelectedWallet(state)?.wallet;

export const selectSelectedWalletTokens = (state: State): TokenRow[] | undefined => selectSelectedWallet(state)?.tokens;

export const selectSelectedWalletTransactions = (state: State): HistoryRow[] | undefined =>
  selectSelectedWallet(state)?.transactions;

export const selectSelectedWalletPendingTransactions = (state: State): PendingRow[] | undefined =>
  selectSelectedWallet(state)?.pendingTransactions;

export const selectSelectedWalletCollectibles = (state: State): Collectible[] | undefined =>
  selectSelectedWallet(state)?.collectibles;

/** The row of this contract among `rows`, matched as exact text. */
export function findTokenRow(rows: readonly TokenRow[], contractAddress: string | null | undefined): TokenRow | undefined {
  return rows.find((row) => row?.contractAddress === contractAddress);
}

/** The selected wallet's row of this contract, matched as exact text. */
export function selectTokenByContractAddress(state: RootState, contractAddress: string | null | undefined): TokenRow | undefined {
  const rows = selectSelectedWalletTokens(state);
  return rows ? findTokenRow(rows, contractAddress) : undefined;
}

export const selectWalletNickName = (state: State): string | undefined => state.wallet.lastNickName;

export const selectGeneralDataLoading = (state: State): boolean | undefined => state.wallet.generalDataLoading;

export const selectIsSmallBalancesHidden = (state: State): boolean => state.wallet.isSmallBalancesHidden === true;

export const selectWalletsLoaded = (state: State): boolean => state.wallet.walletsLoaded;

export const selectAllTokensList = (state: State): TokenListEntry[] | null | undefined => state.wallet.allTokensList;

/** The network of the adapter attached last. */
export const selectWalletNetwork = (state: State): string | undefined => state.wallet.network;

/** Set by a failed wallet load only (each record has its own `walletLoading` too). */
export const selectWalletLoading = (state: State): boolean | undefined => state.wallet.walletLoading;

export const selectWalletLoadingError = (state: State): WalletState['walletLoadingError'] => state.wallet.walletLoadingError;

/** The selected wallet's row of what a send sends: the token's row, or with no contract the native coin's, which is the first. */
export function selectSelectedWalletSentRow(state: State, contractAddress: string | null | undefined): TokenRow | undefined {
  const rows = selectSelectedWalletTokens(state);
  if (!rows) return undefined;
  return contractAddress ? findTokenRow(rows, contractAddress) : rows[0];
}
