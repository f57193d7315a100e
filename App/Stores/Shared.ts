// Shapes of records that the slices hold but whose services are built elsewhere. They name only what
// the reducers read; the records themselves carry more fields, kept as they come.

/** A token row of a wallet, as the network adapters build it. */
export type { WalletToken as TokenRow } from '../Records/WalletRecords';

/** A history row, pending or confirmed. */
export interface HistoryRow {
  hash?: string;
  isSent?: boolean;
  isPending?: boolean;
}

/** A record whose fields this store does not look into. */
export type OpaqueRecord = object;

/** An error value as handlers pass it on (an Error, a message, or anything a service rejected with). */
export type ErrorValue = unknown;
