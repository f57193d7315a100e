// Keys for one signing operation: read from the secure record, unwrapped, bound to the selected
// network, used, and dropped. Nothing here keeps a key between operations.
import { createIZemoraWallet } from '../Adapters/createIZemoraWallet';
import { keychainService } from '../KeychainService';
import type { WalletModel } from '../SigningWallet/WalletModel';
import { importWallet } from './wallets';
import { asError } from '../../Platform/errors';

export const KEYS_DO_NOT_OPEN = "This wallet's keys could not be opened on this device, so it cannot sign. Nothing was deleted.";

/** The default wallet holds wrapped keys, but none of them opens: it cannot sign. */
export class KeysUnavailableError extends Error {
  constructor() {
    super(KEYS_DO_NOT_OPEN);
    this.name = 'KeysUnavailableError';
  }
}

export interface KeyPair {
  mnemonic: string | null;
  privateKey: string | null;
}

/** The default wallet's phrase and key, unwrapped; null when there are none. */
export async function readMnemonicAndPrivateKey(): Promise<KeyPair | null> {
  try {
    const pair = await keychainService.loadMnemonicAndPrivateKey();
    return pair ? { mnemonic: pair.mnemonic ?? null, privateKey: pair.privateKey ?? null } : null;
  } catch {
    return null;
  }
}

/**
 * The default wallet's keyed wallet, bound to the selected network. Any failure (no record, no
 * default entry, keys that build no wallet, no client) is returned as the error, never raised.
 */
export async function loadCredentialsAndImportWallet(): Promise<WalletModel | Error> {
  try {
    const pair = await readMnemonicAndPrivateKey();
    if (!pair) throw new Error('No credentials are stored for the default wallet');
    // A key or a phrase that opens is enough; a wallet whose wrapped pairs both fail cannot sign.
    if (!pair.mnemonic && !pair.privateKey) throw new KeysUnavailableError();
    const wallet = importWallet(pair.mnemonic, pair.privateKey);
    // Binding sets the wallet's network fields and builds its client; the adapter is not kept.
    await createIZemoraWallet(wallet);
    return wallet;
  } catch (error) {
    return asError(error);
  }
}

/** Runs `work` with a freshly loaded keyed wallet and releases its client afterwards. */
export async function withKeyedWallet<T>(work: (wallet: WalletModel) => Promise<T>): Promise<T> {
  const wallet = await loadCredentialsAndImportWallet();
  if (wallet instanceof Error) throw wallet;
  try {
    return await work(wallet);
  } finally {
    wallet.stopWeb3Provider();
  }
}
