/*
 * Declares the actions of the token screen once and derives the type constants, the creators and
 * the action union from that declaration. Clearing the screen, adding a pending send and fetching
 * the token row are pairs of a request and a result, and the reducer changes state only on the
 * result.
 */
import { createFamily, fields, type ActionsOf } from '../Family';
import type { HistoryRow, OpaqueRecord, PendingSendData, TokenRow } from '../Shared';
import type { TokenPendingGroup } from './InitialState';

/** What a send hands over; the token screen follows only sends of a token. */
export type PendingTxData = PendingSendData;

/**
 * Each key yields an upper snake case constant: addERC20TokenPendingTransactions gives
 * ADD_ERC20_TOKEN_PENDING_TRANSACTIONS, so renaming a key also renames what the reducer and the
 * request list look up.
 */
const family = createFamily({
  fetchTransactions: fields<{ contractAddress: string; pendingTransactions: TokenPendingGroup[] | null }>()(
    'contractAddress',
    'pendingTransactions',
  ),
  transactionsLoaded: fields<{ transactions: HistoryRow[]; pendingTransactions: TokenPendingGroup[] }>()(
    'transactions',
    'pendingTransactions',
  ),
  fetchTokenInfo: fields<{ contractAddress: string }>()('contractAddress'),
  tokenInfoLoaded: fields<{ tokenInfo: OpaqueRecord | null }>()('tokenInfo'),
  transactionsLoading: fields()(),
  clearTokenInfoScreenData: fields()(),
  clearTokenInfoScreenDataResult: fields()(),
  addERC20TokenPendingTransactions: fields<{
    pendingTxData: PendingTxData;
    transactions: HistoryRow[];
    /**
     * May be null here but not in the result action, so whoever answers the request has to supply
     * an array.
     */
    pendingTransactions: TokenPendingGroup[] | null;
  }>()('pendingTxData', 'transactions', 'pendingTransactions'),
  addERC20TokenPendingTransactionsResult: fields<{ transactions: HistoryRow[]; pendingTransactions: TokenPendingGroup[] }>()(
    'transactions',
    'pendingTransactions',
  ),
  fetchTokenData: fields<{ token: TokenRow }>()('token'),
  fetchTokenDataResult: fields<{ token: TokenRow }>()('token'),
});

export const TokenInfoTypes = family.Types;
export const TokenInfoActions = family.Creators;
export const TokenInfoFamily = family.spec;
export type TokenInfoAction = ActionsOf<typeof TokenInfoActions>;

/**
 * Kept by hand: a new request key has to be added here too, or the union below won't include it.
 */
export const TokenInfoRequestTypes = [
  TokenInfoTypes.FETCH_TRANSACTIONS,
  TokenInfoTypes.FETCH_TOKEN_INFO,
  TokenInfoTypes.CLEAR_TOKEN_INFO_SCREEN_DATA,
  TokenInfoTypes.ADD_ERC20_TOKEN_PENDING_TRANSACTIONS,
  TokenInfoTypes.FETCH_TOKEN_DATA,
] as const;

/** The request types of this family, as a union. */
export type TokenInfoRequestType = (typeof TokenInfoRequestTypes)[number];
