// The network adapter of a wallet on Ethereum mainnet.
import { NetworkConfig, Networks } from '../../Config/NetworkConfig';
import type { WalletModel } from '../Wallet/WalletModel';
import { coinIcons } from './coinIcons';
import { fetchOwnerCollectibles } from './collectibles';
import type { BaseTokenRecord, Collectible, ExplorerTransactionRow, IZemoraWallet } from './IZemoraWallet';
import * as operations from './networkWalletOperations';

const NETWORK = Networks.network.eth;

export class EthereumNetworkWallet implements IZemoraWallet {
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
    return operations.fetchData(this.wallet, '1', { uri: coinIcons.ethereum(), name: 'Ethereum', symbol: 'ETH' });
  }

  fetchCollectibles(): Promise<Collectible[]> {
    return fetchOwnerCollectibles(this.getAddress());
  }

  /** Points the signing wallet at the Ethereum endpoint and builds its client. */
  async initializeNetwork(): Promise<void> {
    this.wallet.networkUrl = NetworkConfig.ethereum_mainnet.NETWORK_URL;
    await operations.connectToNetwork(this.wallet);
  }

  fetchTransactions(): Promise<ExplorerTransactionRow[] | string | undefined> {
    return operations.fetchTransactions(this.wallet, NETWORK);
  }

  fetchTokenTransactions(contractAddress: string | null | undefined): Promise<void> {
    return operations.fetchTokenTransactions(this.wallet, NETWORK, contractAddress);
  }
}
