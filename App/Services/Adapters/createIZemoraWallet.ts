// The network adapter of the selected network around a signing wallet, bound to that network.
import { Networks } from '../../Config/NetworkConfig';
import { NetworkHelper } from '../../Helpers/NetworkHelper';
import type { WalletModel } from '../SigningWallet/WalletModel';
import { BscNetworkWallet } from './BscNetworkWallet';
import { EthereumNetworkWallet } from './EthereumNetworkWallet';
import type { IZemoraWallet } from './IZemoraWallet';

export async function createIZemoraWallet(walletModel: WalletModel): Promise<IZemoraWallet> {
  const network = await NetworkHelper.fetchSelectedNetwork();
  const adapter = network === Networks.network.bsc ? new BscNetworkWallet(walletModel) : new EthereumNetworkWallet(walletModel);
  await adapter.initializeNetwork();
  return adapter;
}
