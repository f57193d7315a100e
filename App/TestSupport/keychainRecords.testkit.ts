// Test fixtures for the credential record: real wallets (ethers), real wraps (WebCrypto), and the
// Node secure and key-value stores.
import { Wallet } from 'ethers';

import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { RSAService, type WrapResult } from '../Services/RSAService';
import type { KeyedEntry, LegacyWalletImporter, WatchEntry } from '../Services/Keychain/types';

/**
 * The last word of a BIP-39 phrase carries its checksum, so swapping a single word usually makes
 * `Wallet.fromPhrase` throw while this module loads.
 */
export const PHRASE_12 = 'test test test test test test test test test test test junk';
export const PHRASE_24 =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon ' +
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art';

/**
 * `mnemonic` is null for a wallet known by its key alone; `keyed` then leaves both phrase fields
 * of the entry null.
 */
export interface TestWallet {
  address: string;
  privateKey: string;
  mnemonic: string | null;
}

/**
 * The address and key are those of the account at ethers' default derivation path, so each phrase
 * stands for one wallet here.
 */
const fromPhrase = (phrase: string): TestWallet => {
  const wallet = Wallet.fromPhrase(phrase);
  return { address: wallet.address, privateKey: wallet.privateKey, mnemonic: phrase };
};

/** Wallets with a phrase (A, B) and one imported from a key alone (K). */
export const WALLET_A = fromPhrase(PHRASE_12);
export const WALLET_B = fromPhrase(PHRASE_24);
export const WALLET_K: TestWallet = (() => {
  const wallet = new Wallet('0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d');
  return { address: wallet.address, privateKey: wallet.privateKey, mnemonic: null };
})();
/**
 * This address has letters in mixed case, so an exact string comparison with its lower-case form
 * fails; `WATCH_V` is digits only and reads the same either way.
 */
export const WATCH_W = '0x000000000000000000000000000000000000dEaD';
export const WATCH_V = '0x1111111111111111111111111111111111111111';

/** The facade's import, as the legacy read uses it. */
export const ethersImporter: LegacyWalletImporter = (mnemonic, privateKey) =>
  mnemonic ? Wallet.fromPhrase(mnemonic) : new Wallet(privateKey as string);

/**
 * An empty result from `encrypt` becomes an error here, so a test stops at the fixture instead of
 * storing an entry that lacks its ciphertext.
 */
async function wrap(text: string): Promise<WrapResult> {
  const wrapped = await RSAService.encrypt(text);
  if (!wrapped) throw new Error('wrap failed in a fixture');
  return wrapped;
}

/**
 * Key and phrase are wrapped separately, and each ciphertext must stay beside the private key that
 * came with it. The entry is only returned; a test stores it by putting it in a record for
 * `plant`.
 */
export async function keyed(wallet: TestWallet, name: string): Promise<KeyedEntry> {
  const key = await wrap(wallet.privateKey);
  const phrase = wallet.mnemonic ? await wrap(wallet.mnemonic) : null;
  return {
    identifier: wallet.address,
    name,
    keyForPrivateKey: key.privateKey,
    encryptedPrivateKey: key.encrypted,
    keyForMnemonic: phrase?.privateKey ?? null,
    encryptedMnemonic: phrase?.encrypted ?? null,
  };
}

export const watch = (address: string, name: string): WatchEntry => ({ identifier: address, address, name });

/**
 * The flat, single-wallet shape: the PIN sits beside the four wrapped fields, with no address or
 * name, which is why the name given to `keyed` doesn't matter. A reader has to derive the address
 * from the unwrapped phrase or key.
 */
export async function legacyRecord(wallet: TestWallet, pin: string): Promise<Record<string, unknown>> {
  const entry = await keyed(wallet, 'unused');
  return {
    pin,
    keyForPrivateKey: entry.keyForPrivateKey,
    encryptedPrivateKey: entry.encryptedPrivateKey,
    keyForMnemonic: entry.keyForMnemonic,
    encryptedMnemonic: entry.encryptedMnemonic,
  };
}

/**
 * Takes any value, so malformed shapes can be stored too, but the text is the output of
 * `JSON.stringify`.
 */
export function plant(record: unknown): void {
  secureStoreTestControl.plant(JSON.stringify(record));
}

/** The stored record, parsed; null when there is no item. */
export function stored(): Record<string, unknown> | null {
  const item = secureStoreTestControl.item();
  return item ? (JSON.parse(item.password) as Record<string, unknown>) : null;
}

/**
 * Keeps the stored order. The list is empty both when there is no item and when the record has no
 * `secureData`, as with `legacyRecord`.
 */
export function storedIds(): string[] {
  return ((stored()?.secureData as { identifier: string }[] | undefined) ?? []).map((entry) => entry.identifier);
}

/** The settings that go with the record, decoded. */
export function settings(): { defaultWallet: unknown; watchAddress: unknown; pinNeeded: unknown; walletsData: unknown } {
  const raw = keyValueTestControl.snapshot();
  // A key that was never written gives undefined, while a stored JSON null gives null, so a test
  // can tell the two apart.
  const decode = (key: string): unknown => (key in raw ? JSON.parse(raw[key]) : undefined);
  return {
    defaultWallet: decode('defaultWalletAddress'),
    watchAddress: decode('watchModeAddress'),
    pinNeeded: decode('isPinNeeded'),
    walletsData: decode('walletsData'),
  };
}

/**
 * Only undefined is skipped: `pinNeeded: false` is written as the text `false` and `settings`
 * reads it back as false. A key already present can't be removed this way.
 */
export function setSettings(values: { defaultWallet?: string; watchAddress?: string; pinNeeded?: boolean; walletsData?: unknown }): void {
  const raw = keyValueTestControl.raw;
  if (values.defaultWallet !== undefined) raw.set('defaultWalletAddress', JSON.stringify(values.defaultWallet));
  if (values.watchAddress !== undefined) raw.set('watchModeAddress', JSON.stringify(values.watchAddress));
  if (values.pinNeeded !== undefined) raw.set('isPinNeeded', JSON.stringify(values.pinNeeded));
  if (values.walletsData !== undefined) raw.set('walletsData', JSON.stringify(values.walletsData));
}

/**
 * Both stores are cleared together, since settings left behind would still name wallets whose
 * record is gone.
 */
export function resetStores(): void {
  secureStoreTestControl.clear();
  keyValueTestControl.clear();
}
