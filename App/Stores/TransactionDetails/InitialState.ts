/**
 * What the details read of the history row they are opened from: any row of the lists (confirmed,
 * a token transfer, or pending) gives these fields or some of them.
 */
export interface DetailsRow {
  hash?: string;
  isSent?: boolean;
  isPending?: boolean;
  value?: string;
  total?: number | string;
  priceExist?: boolean;
  isSmartContractCall?: boolean;
  date?: string;
  time?: string;
}

/** One transaction's details as the details screen shows them. */
export interface TransactionDetailsRecord {
  isSent: boolean;
  isPending: boolean;
  /** Sign and the row's value text. */
  amount: string;
  cost: string;
  from: string;
  to: string;
  networkFee: string;
  /** Decimal text, or "..." while pending. */
  confirmations: string;
  dateTime: string;
  nonce: string;
  hash: string;
  isSmartContractCall: boolean;
}

export interface TransactionDetailsState extends TransactionDetailsRecord {
  transactionDetailsLoading: boolean;
  /** The last look-up failed; the fields keep what they held before it. */
  transactionDetailsFailed?: boolean;
}

export const INITIAL_STATE: TransactionDetailsState = {
  isSent: false,
  isPending: false,
  amount: '',
  cost: '',
  from: '',
  to: '',
  networkFee: '',
  confirmations: '',
  dateTime: '',
  nonce: '',
  hash: '',
  transactionDetailsLoading: false,
  transactionDetailsFailed: false,
  isSmartContractCall: false,
};
