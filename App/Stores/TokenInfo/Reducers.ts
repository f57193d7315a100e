/*
 * Folds the token screen's loading and result actions into its slice, copying the state and
 * replacing only the fields concerned. Old rows stay in place while a fetch is loading.
 */
import { createReducer } from '../Family';
import { TokenInfoTypes, type TokenInfoAction } from './Actions';
import { INITIAL_STATE, type TokenInfoState } from './InitialState';

export const reducer = createReducer<TokenInfoState, TokenInfoAction>(INITIAL_STATE, {
  [TokenInfoTypes.TRANSACTIONS_LOADING]: (state) => ({ ...state, transactionsLoading: true }),
  [TokenInfoTypes.TRANSACTIONS_LOADED]: (state, { transactions, pendingTransactions }) => ({
    ...state,
    transactionsLoading: false,
    transactions,
    pendingTransactions,
  }),
  [TokenInfoTypes.TOKEN_INFO_LOADED]: (state, { tokenInfo }) => ({ ...state, tokenInfo }),
  // The pending groups survive the clear, as do token and tokenInfo.
  [TokenInfoTypes.CLEAR_TOKEN_INFO_SCREEN_DATA_RESULT]: (state) => ({
    ...state,
    transactions: [],
    transactionsLoading: false,
  }),
  // Leaves transactionsLoading alone, so a send added during a fetch doesn't end the loading
  // state.
  [TokenInfoTypes.ADD_ERC20_TOKEN_PENDING_TRANSACTIONS_RESULT]: (state, { transactions, pendingTransactions }) => ({
    ...state,
    transactions,
    pendingTransactions,
  }),
  [TokenInfoTypes.FETCH_TOKEN_DATA_RESULT]: (state, { token }) => ({ ...state, token }),
});
