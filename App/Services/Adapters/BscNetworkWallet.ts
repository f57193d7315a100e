// The network adapter of a wallet on Binance Smart Chain (no collectibles there).
import { NetworkConfig, Networks } from '../../Config/NetworkConfig';
import type { WalletModel } from '../Wallet/WalletModel';
import { coinIcons } from './coinIcons';
import type { BaseTokenRecord, Collectible, ExplorerTransactionRow, IZemoraWallet } from './IZemoraWallet';
import * as operations from './networkWalletOperations';

const NETWORK = Networks.network.bsc;

export class BscNetworkWallet implements IZemoraWallet {
  readonly wallet: WalletModel;

  constructor(wallet: WalletModel) {
    this.wallet = wallet;
  }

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
    return operations.fetchBaseTokenBalance(this.wallet, NETWORK);
  }

  fetchData(): Promise<BaseTokenRecord | undefined> {
    return operations.fetchData(this.wallet, '56', { uri: coinIcons.binance(), name: 'Binance Coin', symbol: 'BNB' });
  }

  async fetchCollectibles(): Promise<Collectible[]> {
    return [];
  }

  /** Sets the signing wallet's BSC network fields and builds its client on the BSC endpoint. */
  async initializeNetwork(): Promise<void> {
    const bsc = NetworkConfig.binancecoin;
    this.wallet.networkUrl = bsc.NETWORK_URL;
    this.wallet.CHAIN_ID = 56;
    this.wallet.API_URL = bsc.API_URL;
    this.wallet.name = 'Binance Smart Chain';
    this.wallet.symbol = 'BNB';
    await operations.connectToNetwork(this.wallet);
  }

  fetchTransactions(): Promise<ExplorerTransactionRow[] | string | undefined> {
    return operations.fetchTransactions(this.wallet, NETWORK);
  }

  fetchTokenTransactions(contractAddress: string | null | undefined): Promise<void> {
    return operations.fetchTokenTransactions(this.wallet, NETWORK, contractAddress);
  }
}
