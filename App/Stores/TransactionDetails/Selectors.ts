// Readers of the `transactionDetails` slice: the one transaction the details screen shows.
import type { RootState } from '../RootReducer';
import type { TransactionDetailsState } from './InitialState';

/** The details record with its loading flag (the slice is the record). */
export const selectTransactionDetails = (state: RootState): TransactionDetailsState => state.transactionDetails;
export const selectTransactionDetailsLoading = (state: RootState): boolean => state.transactionDetails.transactionDetailsLoading;
