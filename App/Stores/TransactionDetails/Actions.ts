/*
 * Declares the actions that open, fill and clear the details of one transaction. A look-up is one
 * request followed by separate loading, loaded and failure actions, while clearing is a request
 * with its own result.
 */
import { createFamily, fields, type ActionsOf } from '../Family';
import type { DetailsRow, TransactionDetailsRecord } from './InitialState';

/**
 * The loaded payload is partial, so a sender may leave out fields it doesn't know; the reducer
 * then keeps their earlier values.
 */
const family = createFamily({
  fetchTransactionDetails: fields<{ transaction: DetailsRow }>()('transaction'),
  transactionDetailsLoaded: fields<{ transactionDetails: Partial<TransactionDetailsRecord> }>()('transactionDetails'),
  transactionDetailsLoading: fields()(),
  transactionDetailsFailure: fields()(),
  clearTransactionDetailsData: fields()(),
  clearTransactionDetailsDataResult: fields()(),
});

export const TransactionDetailsTypes = family.Types;
export const TransactionDetailsActions = family.Creators;
export const TransactionDetailsFamily = family.spec;
export type TransactionDetailsAction = ActionsOf<typeof TransactionDetailsActions>;

export const TransactionDetailsRequestTypes = [
  TransactionDetailsTypes.CLEAR_TRANSACTION_DETAILS_DATA,
  TransactionDetailsTypes.FETCH_TRANSACTION_DETAILS,
] as const;

/** The request types of this family, as a union. */
export type TransactionDetailsRequestType = (typeof TransactionDetailsRequestTypes)[number];
