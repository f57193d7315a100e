// Building wallets: a fresh 12-word phrase, an import from a phrase or a private key, an
// address-only wallet, and the checks the onboarding screens run on what the user typed.
import { entropyToMnemonic, validateMnemonic as isBip39Phrase, wordlists } from 'bip39';
import { hexlify } from 'ethers';

import { platformCrypto } from '../Crypto/platformCrypto';
import { WalletModel } from '../SigningWallet/WalletModel';

export interface NewWallet {
  mnemonic: string;
  privateKey: string;
  address: string;
}

/** The order of the secp256k1 group: a private key is a number from 1 to n - 1. */
const CURVE_ORDER = BigInt('0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141');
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

/** BIP-39 check against the English list: words joined by single spaces, checksum right. */
export function validateMnemonic(text: string): boolean {
  try {
    return typeof text === 'string' && isBip39Phrase(text, ENGLISH);
  } catch {
    return false;
  }
}

/**
 * A private key as typed: 64 hexadecimal digits, optionally after a lower-case "0x", that name a key
 * on the curve. Anything after the digits makes the text invalid, so what is imported is exactly
 * what was typed.
 */
export function validatePrivateKey(text: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const digits = text.startsWith('0x') ? text.slice(2) : text;
  if (!/^[0-9a-fA-F]{64}$/.test(digits)) return false;
  const key = BigInt(`0x${digits}`);
  return key > 0n && key < CURVE_ORDER;
}

/** A wallet that holds only an address: it reads the chain and cannot sign. Without an address it throws. */
export function createWalletFromAddress(address: string | null): WalletModel {
  return new WalletModel(null, null, address);
}
