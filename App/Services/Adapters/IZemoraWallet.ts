// The network adapter of a wallet and the records it fetches.
import type { MainScreenToken } from '../Clients/CloudFunctions';
import type { ExplorerTokenTransferRow, ExplorerTransactionRow } from '../Explorer/ExplorerRows';
import type { WalletModel } from '../Wallet/WalletModel';

export type { ExplorerTokenTransferRow, ExplorerTransactionRow } from '../Explorer/ExplorerRows';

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

export interface IZemoraWallet {
  /** The signing wallet given at construction. */
  readonly wallet: WalletModel;
  getAddress(): string;
  /** Native balance in coin units from the last token fetch; 0 before one succeeded. */
  getBalance(): string | number;
  getRate(): string | number;
  getCost(): string | number;
  getSymbol(): string;
  /** Native balance from the explorer, exact decimal text in coin units; nothing on failure. */
  fetchBaseTokenBalance(): Promise<string | undefined>;
  fetchData(): Promise<BaseTokenRecord | undefined>;
  fetchCollectibles(): Promise<Collectible[]>;
  initializeNetwork(): Promise<void>;
  /** The explorer's history rows, newest first, or its error text; nothing on failure. */
  fetchTransactions(): Promise<ExplorerTransactionRow[] | string | undefined>;
  /** Fills the token row's `transactions`; rejects only for a missing contract address. */
  fetchTokenTransactions(contractAddress: string | null | undefined): Promise<void>;
}
