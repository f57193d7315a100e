// The network adapter of a wallet on Ethereum mainnet.
import { NetworkConfig, Networks, type NetworkId } from '../../Config/NetworkConfig';
import { coinIcons } from './coinIcons';
import { fetchOwnerCollectibles } from './collectibles';
import type { Collectible } from '../../Records/WalletRecords';
import { NetworkWallet } from './NetworkWallet';
import { connectToNetwork, type NativeCoin } from './networkWalletOperations';

export class EthereumNetworkWallet extends NetworkWallet {
  protected get network(): NetworkId {
    return Networks.network.eth;
  }

  protected get chainID(): '1' {
    return '1';
  }

  protected get nativeCoin(): NativeCoin {
    return { uri: coinIcons.ethereum(), name: 'Ethereum', symbol: 'ETH' };
  }

  fetchCollectibles(): Promise<Collectible[]> {
    return fetchOwnerCollectibles(this.getAddress());
  }

  /** Points the signing wallet at the Ethereum endpoint and builds its client. */
  async initializeNetwork(): Promise<void> {
    this.wallet.networkUrl = NetworkConfig.ethereum_mainnet.NETWORK_URL;
    await connectToNetwork(this.wallet);
  }
}
