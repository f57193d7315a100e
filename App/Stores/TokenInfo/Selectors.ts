// Readers of the `tokenInfo` slice: the token shown, its rows with this phone's pending sends on
// top, its market record, and the pending groups of every token.
import type { RootState } from '../RootReducer';
import type { HistoryRow, TokenRow } from '../Shared';
import type { TokenInfoState, TokenPendingGroup } from './InitialState';

export const selectTokenInfoState = (state: RootState): TokenInfoState => state.tokenInfo;
/** The token row the screen shows. */
export const selectTokenInfoToken = (state: RootState): TokenRow | undefined => state.tokenInfo.token;
export const selectTokenTransactions = (state: RootState): HistoryRow[] | undefined => state.tokenInfo.transactions;
export const selectTokenTransactionsLoading = (state: RootState): boolean => state.tokenInfo.transactionsLoading;
/** The price service's record of the token, as it came. */
export const selectTokenMarketInfo = (state: RootState): TokenInfoState['tokenInfo'] => state.tokenInfo.tokenInfo;
export const selectTokenPendingGroups = (state: RootState): TokenPendingGroup[] | undefined => state.tokenInfo.pendingTransactions;
