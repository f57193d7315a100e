// Building wallets: a fresh 12-word phrase, an import from a phrase or a private key, an
// address-only wallet; with the checks the onboarding screens run on what the user typed (kept in
// `importChecks.ts`, which the import screen loads without the builders).
import { entropyToMnemonic, wordlists } from 'bip39';
import { hexlify } from 'ethers';

import { platformCrypto } from '../Crypto/platformCrypto';
import { WalletModel } from '../SigningWallet/WalletModel';

export { validateMnemonic, validatePrivateKey } from './importChecks';

export interface NewWallet {
  mnemonic: string;
  privateKey: string;
  address: string;
}

const ENGLISH = wordlists.english;

/**
 * A new wallet from a fresh 12-word phrase (128 bits of entropy) of the English list. The entropy
 * comes from the platform's secure source (phones have no global one for ethers to use).
 */
export function createWallet(): NewWallet {
  const mnemonic = entropyToMnemonic(hexlify(platformCrypto.randomBytes(16)).slice(2), ENGLISH);
  const wallet = new WalletModel(mnemonic);
  return { mnemonic, privateKey: wallet.getPrivateKey() as string, address: wallet.address };
}

/** A keyed wallet, not bound to a network: the phrase decides when there is one, else the key. */
export function importWallet(mnemonic?: string | null, privateKey?: string | null): WalletModel {
  return new WalletModel(mnemonic || null, mnemonic ? null : privateKey || null);
}

/** A wallet that holds only an address: it reads the chain and cannot sign. Without an address it throws. */
export function createWalletFromAddress(address: string | null): WalletModel {
  return new WalletModel(null, null, address);
}
