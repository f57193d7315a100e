// Readers of the `transactionDetails` slice: the one transaction the details screen shows.
import type { RootState } from '../RootReducer';
import type { TransactionDetailsState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'transactionDetails'>;

/** The details record with its loading flag (the slice is the record). */
export const selectTransactionDetails = (state: State): TransactionDetailsState => state.transactionDetails;
export const selectTransactionDetailsLoading = (state: State): boolean => state.transactionDetails.transactionDetailsLoading;
export const selectTransactionDetailsFailed = (state: State): boolean => state.transactionDetails.transactionDetailsFailed === true;
