// The records the slices hold, under the names the store uses. Each is declared once, in the shared
// record module, and the services that build them use the same declarations.

/** A token row of a wallet, as the network adapters build it. */
export type { WalletToken as TokenRow } from '../Records/WalletRecords';

/** A row of a history list (confirmed, a token transfer, or pending), and a pending row. */
export type { HistoryRow, PendingTransactionRecord as PendingRow, TransactionSpeedOption } from '../Records/WalletRecords';

/** A send made from this phone, as announced at once: its hash, the amount sent and, for a token, the token. */
export interface PendingSendData {
  hex: string;
  /** Whole units, as sent. */
  amount: string | number;
  toToken?: { symbol?: string; contractAddress?: string };
}

/** A record whose fields this store does not look into. */
export type OpaqueRecord = object;

/** An error value as handlers pass it on (an Error, a message, or anything a service rejected with). */
export type ErrorValue = unknown;
