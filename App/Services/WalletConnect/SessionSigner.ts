// Signing for a WalletConnect session: always with the key of the session's account and on the
// session's chain, whatever wallet or network is selected at the time. The keys are read for one
// operation and dropped with its client afterwards.
import { Wallet } from 'ethers';

import { NetworkConfig } from '../../Config/NetworkConfig';
import { keychainService } from '../KeychainService';
import { RpcClient } from '../SigningWallet/RpcClient';
import { importWallet } from '../WalletServiceParts/wallets';

export const NO_SESSION_KEY = 'The account of this session cannot sign on this device';

/** The session's account has no key stored here (a watched address, or a wallet removed since). */
export class NoSessionKeyError extends Error {
  constructor() {
    super(NO_SESSION_KEY);
    this.name = 'NoSessionKeyError';
  }
}

function networkOf(chainId: number) {
  const entry = [NetworkConfig.ethereum_mainnet, NetworkConfig.binancecoin].find((network) => network.CHAIN_ID === chainId);
  if (!entry) throw new Error(`No network is configured for chain ${chainId}`);
  return entry;
}

/** Runs `work` with a client that signs as `address` on `chainId`; throws when that key is not stored. */
export async function withSessionSigner<T>(address: string, chainId: number, work: (client: RpcClient) => Promise<T>): Promise<T> {
  const pair = await keychainService.loadMnemonicAndPrivateKeyOf(address);
  if (!pair || (!pair.mnemonic && !pair.privateKey)) throw new NoSessionKeyError();
  const model = importWallet(pair.mnemonic, pair.privateKey);
  const key = model.instanceWallet;
  if (!key || key.address.toLowerCase() !== address.toLowerCase()) throw new NoSessionKeyError();
  const client = new RpcClient(networkOf(chainId).NETWORK_URL, chainId, new Wallet(key.privateKey));
  try {
    return await work(client);
  } finally {
    client.stop();
  }
}

/** A client of the session's chain that reads only (estimates). */
export async function withChainReader<T>(chainId: number, work: (client: RpcClient) => Promise<T>): Promise<T> {
  const client = new RpcClient(networkOf(chainId).NETWORK_URL, chainId, null);
  try {
    return await work(client);
  } finally {
    client.stop();
  }
}
