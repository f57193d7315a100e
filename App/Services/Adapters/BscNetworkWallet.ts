// The network adapter of a wallet on Binance Smart Chain (no collectibles there).
import { NetworkConfig, Networks, type NetworkId } from '../../Config/NetworkConfig';
import { coinIcons } from './coinIcons';
import type { Collectible } from '../../Records/WalletRecords';
import { NetworkWallet } from './NetworkWallet';
import { connectToNetwork, type NativeCoin } from './networkWalletOperations';

export class BscNetworkWallet extends NetworkWallet {
  protected get network(): NetworkId {
    return Networks.network.bsc;
  }

  protected get chainID(): '56' {
    return '56';
  }

  protected get nativeCoin(): NativeCoin {
    return { uri: coinIcons.binance(), name: 'Binance Coin', symbol: 'BNB' };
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
    await connectToNetwork(this.wallet);
  }
}
