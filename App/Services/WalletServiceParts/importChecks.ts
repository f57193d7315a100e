// The checks the import screen runs on what the user typed, as they type: a recovery phrase of the
// English list and a private key. Apart from the wallet builders, so the screen needs no chain library.
import { validateMnemonic as isBip39Phrase, wordlists } from 'bip39';

/** The order of the secp256k1 group: a private key is a number from 1 to n - 1. */
const CURVE_ORDER = BigInt('0xfffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141');

/** BIP-39 check against the English list: words joined by single spaces, checksum right. */
export function validateMnemonic(text: string): boolean {
  try {
    return typeof text === 'string' && isBip39Phrase(text, wordlists.english);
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
