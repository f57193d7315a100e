// The network adapter of a wallet.
import type { BaseTokenRecord, Collectible, ExplorerTransactionRow } from '../../Records/WalletRecords';
import type { WalletModel } from '../SigningWallet/WalletModel';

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
