// The network switcher's step: store the newly chosen network, then reload the wallets on it. The
// reload waits for the write, so the wallet load reads the new choice, and goes out even when the
// write failed (the load then reads what is stored; the switcher shows the choice made).
import type { NetworkId } from '../Config/NetworkConfig';
import { NetworkHelper } from './NetworkHelper';
import { WalletActions } from '../Stores/Wallet/Actions';

export function networkAfterTap(isBsc: boolean): NetworkId {
  return isBsc ? 'ethereum_mainnet' : 'binancecoin';
}

export async function switchNetwork(network: NetworkId, dispatch: (action: ReturnType<typeof WalletActions.fetchWallet>) => void): Promise<void> {
  await NetworkHelper.selectNetwork(network);
  dispatch(WalletActions.fetchWallet(network));
}
