// What both network adapters share: the getters over the signing wallet's base-coin row and the
// explorer and token-service reads of their own network. A subclass names its network, its chain and
// its native coin, and brings its own network set-up and collectibles.
//
// The adapter's one own field is `wallet`; the network and coin come from prototype getters, so a
// stored wallet record keeps no more of its adapter than that.
import type { NetworkId } from '../../Config/NetworkConfig';
import type { WalletModel } from '../SigningWallet/WalletModel';
import type { IZemoraWallet } from './IZemoraWallet';
import type { BaseTokenRecord, Collectible, ExplorerTransactionRow } from '../../Records/WalletRecords';
import * as operations from './networkWalletOperations';

export abstract class NetworkWallet implements IZemoraWallet {
  readonly wallet: WalletModel;

  constructor(wallet: WalletModel) {
    this.wallet = wallet;
  }

  /** The network whose explorer entry the reads use. */
  protected abstract get network(): NetworkId;
  /** The token service's chain id, as text. */
  protected abstract get chainID(): '1' | '56';
  protected abstract get nativeCoin(): operations.NativeCoin;

  abstract fetchCollectibles(): Promise<Collectible[]>;
  abstract initializeNetwork(): Promise<void>;

  getAddress(): string {
    return this.wallet.getAddress();
  }

  getBalance(): string | number {
    return this.wallet.mainToken?.balance ?? 0;
  }

  getRate(): string | number {
    return this.wallet.mainToken?.rate ?? 0;
  }

  getCost(): string | number {
    return this.wallet.mainToken?.cost ?? 0;
  }

  getSymbol(): string {
    return this.wallet.symbol ?? '';
  }

  fetchBaseTokenBalance(): Promise<string | undefined> {
    return operations.fetchBaseTokenBalance(this.wallet, this.network);
  }

  fetchData(): Promise<BaseTokenRecord | undefined> {
    return operations.fetchData(this.wallet, this.chainID, this.nativeCoin);
  }

  fetchTransactions(): Promise<ExplorerTransactionRow[] | string | undefined> {
    return operations.fetchTransactions(this.wallet, this.network);
  }

  fetchTokenTransactions(contractAddress: string | null | undefined): Promise<void> {
    return operations.fetchTokenTransactions(this.wallet, this.network, contractAddress);
  }
}
