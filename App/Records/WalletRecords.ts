// The records of a wallet that the slices hold and the services build: token rows, transfers,
// history rows and collectibles, as the outside services give them.

/** One row of the token service's ("mainScreen") reply; the first row is the native coin. */
export interface MainScreenToken {
  contractAddress?: string;
  name?: string;
  symbol?: string;
  decimals?: number;
  image?: string;
  uri?: unknown;
  balance?: string | number;
  formattedBalance?: string;
  cost?: string | number;
  rate?: string | number;
  price?: { rate?: string | number; [field: string]: unknown };
  ethValue?: string | number;
  priceExist?: boolean;
  addition?: string | number;
  additionPercentage?: string | number;
  [field: string]: unknown;
}

/** One transfer of one token, from one row of the explorer's token-transfer list. */
export interface TokenTransfer {
  from: string;
  /** Seconds since 1970, as the explorer wrote it. */
  timestamp: string;
  transactionHash: string;
  symbol: string;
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
  balance?: string | number;
  cost?: string | number;
  rate?: string | number;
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

/** A history row of the explorer's `txlist`, as it comes (decimal texts). */
export interface ExplorerTransactionRow {
  hash: string;
  from: string;
  to: string;
  /** Wei. */
  value: string;
  /** Seconds since 1970. */
  timeStamp: string;
  gasUsed: string;
  /** Wei. */
  gasPrice: string;
  [field: string]: unknown;
}

/** A row of the explorer's `tokentx`, as it comes. */
export interface ExplorerTokenTransferRow {
  from: string;
  to?: string;
  hash: string;
  timeStamp: string;
  tokenSymbol: string;
  /** Base units. */
  value: string;
  tokenDecimal: string;
  gasPrice?: string;
  gasUsed?: string;
  [field: string]: unknown;
}
