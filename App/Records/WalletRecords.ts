// The records of a wallet that the slices hold and the services build: token rows, transfers,
// history rows and collectibles, as the outside services give them. The rows read from a reply take
// their types from the schemas that decode it.
import * as v from 'valibot';

import { lenient, looseRecord, numericFigure, tokenDecimalsField } from './replySchema';
import type { ExplorerTokenTransferRow } from './ExplorerRows';

export type { ExplorerTokenTransferRow, ExplorerTransactionRow } from './ExplorerRows';

const figureOrText = lenient(v.union([v.string(), v.number()]));

/**
 * One row of the token service's ("mainScreen") reply; the first row is the native coin. The three
 * figures the wallet adds up must be numbers or texts of numbers; the other fields are read when
 * they have their type.
 */
export const MainScreenTokenSchema = looseRecord({
  contractAddress: lenient(v.string()),
  name: lenient(v.string()),
  symbol: lenient(v.string()),
  decimals: tokenDecimalsField,
  image: lenient(v.string()),
  uri: v.optional(v.unknown()),
  balance: numericFigure,
  formattedBalance: lenient(v.string()),
  cost: numericFigure,
  rate: numericFigure,
  price: lenient(looseRecord({ rate: figureOrText })),
  ethValue: figureOrText,
  priceExist: lenient(v.boolean()),
  addition: figureOrText,
  additionPercentage: figureOrText,
});
export type MainScreenToken = v.InferOutput<typeof MainScreenTokenSchema>;

/** One transfer of one token, from one row of the explorer's token-transfer list. */
export interface TokenTransfer {
  from: string;
  /** Seconds since 1970, as the explorer wrote it (absent when the row has no text there). */
  timestamp: string | undefined;
  transactionHash: string;
  symbol: string | undefined;
  type: 'transfer';
  /** Token units with exactly two decimals. */
  value: string;
  fullTransaction: ExplorerTokenTransferRow;
}

/**
 * One token row of a wallet: a row of the token service's reply kept whole, or a catalogue row the
 * user added, with what the wallet fills in later.
 */
export interface WalletToken extends MainScreenToken {
  /** Price-service id (rows added from the catalogue). */
  id?: string;
  transactions?: TokenTransfer[];
  /** Time of the last transfer fetch, milliseconds since 1970. */
  _lastPolling?: number;
}

/** The native coin's record, with the wallet's other token rows. */
export interface BaseTokenRecord {
  uri: unknown;
  name: string;
  symbol: string;
  /** The native row's figures as the token service wrote them (null: none). */
  balance?: string | number | null;
  cost?: string | number | null;
  rate?: string | number | null;
  additionPercentage: '';
  addition: 0;
  /** The very list the signing wallet holds, not a copy. */
  tokens: WalletToken[];
}

export interface ImageAddress {
  uri: string | undefined;
}

/** One collectible of the wallet, from the marketplace's asset list. */
export interface Collectible {
  tokenId: string | undefined;
  imageURL: ImageAddress;
  imagePreviewURL: ImageAddress;
  imageOriginalURL: ImageAddress;
  /** "#" and the marketplace's colour; "transparent" when it gives none. */
  backgroundColor: string;
  name: string | undefined;
  description: string | undefined;
  openSeaLink: string | undefined;
  asset: {
    name: string | undefined;
    imageURL: ImageAddress;
    address: string | undefined;
    symbol: string | undefined;
  };
}

/** One confirmed row of the wallet's history. */
export interface TransactionRecord {
  hash: string;
  isSent: boolean;
  isPending: false;
  /** "05 Jan, 2021", local time. */
  date: string;
  /** "09:07", 24-hour clock, local time. */
  time: string;
  /** "0.5 ETH". */
  value: string;
  /** US dollars, not rounded. */
  total: number;
  totalWithFee: number;
  isSmartContractCall: boolean;
  priceExist: true;
}

/** One row of a token's history: priced only when the token has a rate, with the rate it was priced at. */
export interface TokenTransferRecord extends Omit<TransactionRecord, 'priceExist'> {
  priceExist: boolean;
  rate: unknown;
}

/** A send of this wallet that is not yet confirmed. */
export interface PendingTransactionRecord {
  isPending: true;
  hash: string;
  isSmartContractCall: false;
  isSent: false;
  value: string;
  /** Amount in coin units. */
  pendingBalance: number;
}

/** A row of a history list: a confirmed transaction, a token transfer, or a send still pending. */
export type HistoryRow = TransactionRecord | TokenTransferRecord | PendingTransactionRecord;

/** One gas-price choice of the send form. */
export interface TransactionSpeedOption {
  id: 0 | 1 | 2 | 3;
  displayValue: 'Safe Low' | 'Standard' | 'Fast' | 'Fastest';
  /** Gas price in gwei: texts on BSC, the oracle's numbers on Ethereum. */
  value: string | number;
  translationKey: 'safe_low' | 'standard' | 'fast' | 'fastest';
}

/** One catalogue row; the add-token handler completes its price fields. */
export interface TokenListEntry {
  id: string;
  contractAddress: string;
  image: string;
  uri: { uri: string };
  name: string;
  symbol: string;
  /** Null: the list gave no whole number 0..255; the token's contract must be asked before it is priced or stored. */
  decimals: number | null;
  addition: string | number;
  additionPercentage: string | number;
  balance: string | number;
  formattedBalance: string;
  cost: string | number;
  ethValue: string | number;
  priceExist: boolean;
  rate: string | number;
  [field: string]: unknown;
}
