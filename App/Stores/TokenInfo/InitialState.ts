import type { HistoryRow, OpaqueRecord, PendingRow, TokenRow } from '../Shared';

/** The unconfirmed transfers of one token sent from this phone, newest first. */
export interface TokenPendingGroup<R = PendingRow> {
  /** The token's contract address, compared as exact text. */
  address: string;
  pendingTransactions: R[];
}

export interface TokenInfoState {
  /** The token's pending rows first, then its history rows, newest first. */
  transactions: HistoryRow[] | undefined;
  /** The price service's coin record for the token, as it came (an error reply included). */
  tokenInfo: OpaqueRecord | null | undefined;
  transactionsLoading: boolean;
  pendingTransactions: TokenPendingGroup[] | undefined;
  token: TokenRow | undefined;
}

export const INITIAL_STATE: TokenInfoState = {
  transactions: [],
  tokenInfo: null,
  transactionsLoading: false,
  pendingTransactions: [],
  token: {},
};
