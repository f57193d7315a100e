import { createReducer } from '../Family';
import { TransactionDetailsTypes, type TransactionDetailsAction } from './Actions';
import { INITIAL_STATE, type TransactionDetailsState } from './InitialState';

export const reducer = createReducer<TransactionDetailsState, TransactionDetailsAction>(INITIAL_STATE, {
  [TransactionDetailsTypes.TRANSACTION_DETAILS_LOADING]: (state) => ({ ...state, transactionDetailsLoading: true }),
  [TransactionDetailsTypes.TRANSACTION_DETAILS_LOADED]: (state, { transactionDetails }) => ({
    ...state,
    transactionDetailsLoading: false,
    ...transactionDetails,
  }),
  [TransactionDetailsTypes.CLEAR_TRANSACTION_DETAILS_DATA_RESULT]: () => INITIAL_STATE,
});
