// Readers of the `tokenInfo` slice: the token shown, its rows with this phone's pending sends on
// top, its market record, and the pending groups of every token.
import type { RootState } from '../RootReducer';
import type { HistoryRow, TokenRow } from '../Shared';
import type { TokenInfoState, TokenPendingGroup } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'tokenInfo'>;

export const selectTokenInfoState = (state: State): TokenInfoState => state.tokenInfo;
/** The token row the screen shows. */
export const selectTokenInfoToken = (state: State): TokenRow | undefined => state.tokenInfo.token;
export const selectTokenTransactions = (state: State): HistoryRow[] | undefined => state.tokenInfo.transactions;
export const selectTokenTransactionsLoading = (state: State): boolean => state.tokenInfo.transactionsLoading;
/** The price service's record of the token, as it came. */
export const selectTokenMarketInfo = (state: State): TokenInfoState['tokenInfo'] => state.tokenInfo.tokenInfo;
export const selectTokenPendingGroups = (state: State): TokenPendingGroup[] | undefined => state.tokenInfo.pendingTransactions;
