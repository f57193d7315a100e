/*
 * Tracks one look-up through loading, loaded or failure, keeping the two flags in step.
 */
import { createReducer } from '../Family';
import { TransactionDetailsTypes, type TransactionDetailsAction } from './Actions';
import { INITIAL_STATE, type TransactionDetailsState } from './InitialState';

export const reducer = createReducer<TransactionDetailsState, TransactionDetailsAction>(INITIAL_STATE, {
  [TransactionDetailsTypes.TRANSACTION_DETAILS_LOADING]: (state) => ({ ...state, transactionDetailsLoading: true, transactionDetailsFailed: false }),
  // Merges over the old record: loading { nonce: '7' } and then { hash: 'a' } leaves nonce at '7'.
  // Clear first when switching transactions, or omitted fields show the previous one's values.
  [TransactionDetailsTypes.TRANSACTION_DETAILS_LOADED]: (state, { transactionDetails }) => ({
    ...state,
    transactionDetailsLoading: false,
    transactionDetailsFailed: false,
    ...transactionDetails,
  }),
  [TransactionDetailsTypes.TRANSACTION_DETAILS_FAILURE]: (state) => ({ ...state, transactionDetailsLoading: false, transactionDetailsFailed: true }),
  [TransactionDetailsTypes.CLEAR_TRANSACTION_DETAILS_DATA_RESULT]: () => INITIAL_STATE,
});
