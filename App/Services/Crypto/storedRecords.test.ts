/*
 * Guards the compatibility of wrapped records across time and platforms. A stored fixture must
 * still open, both through each platform's wrap service and through the keychain, and a text
 * wrapped now on one platform must open on both. The `platforms` table drives these checks: its
 * two services differ only in the WebCrypto given to `createPlatformCrypto`. The keychain stores
 * are shared state, so they are reset before each test.
 */
import { Wallet } from 'ethers';
import { beforeEach, describe, expect, it } from 'vitest';

import { phoneWebCrypto } from '../../TestSupport/phoneWebCrypto.testkit';
import { webCrypto } from '../../Platform/WebCrypto';
import { ethersImporter, plant, resetStores, setSettings } from '../../TestSupport/keychainRecords.testkit';
import { keychainService, setLegacyImporter } from '../KeychainService';
import { createRSAService, type WrapResult } from '../RSAService';
import stored from './fixtures/recordBeforeLibrary.json';
import { createPlatformCrypto } from './platformCrypto';

/**
 * Each secret is stored beside the private key that opens it, so the private key and the mnemonic
 * of one wallet use separate pairs. The mnemonic fields may be null.
 */
interface StoredEntry {
  identifier: string;
  keyForPrivateKey: string;
  encryptedPrivateKey: string;
  keyForMnemonic: string | null;
  encryptedMnemonic: string | null;
}

const entries = stored.record.secureData as StoredEntry[];

// The wrap as each platform composes it: browsers and Node over their own WebCrypto, phones over
// the native library's (run here over Node's, with the library's limits; see the ForTests module).
const platforms = [
  ['web and Node', createRSAService(createPlatformCrypto(webCrypto))],
  ['phones', createRSAService(createPlatformCrypto(phoneWebCrypto()))],
] as const;

const PHRASE_24 = `${'abandon '.repeat(23)}art`;
/**
 * Rows hold a label, the text and the expected modulus size. A private key in hex has 66
 * characters and falls under the 128-character step, while the phrase has 187 and falls above it.
 */
const texts = [
  ['127 characters', 'a'.repeat(127), 1024],
  ['128 characters', 'b'.repeat(128), 2048],
  ['a private key', Wallet.fromPhrase(PHRASE_24).privateKey, 1024],
  ['a 24-word phrase', PHRASE_24, 2048],
  ['non-ASCII text', 'ключ 密钥 khóa', 1024],
] as const;

/**
 * Lets WebCrypto parse the key and report its size, so the result does not rest on the project's
 * own DER reader.
 */
async function modulusBits(privateKeyPem: string): Promise<number> {
  const der = Uint8Array.from(atob(privateKeyPem.replace(/-----[A-Z ]+-----|\s/g, '')), (c) => c.charCodeAt(0));
  const key = await crypto.subtle.importKey('pkcs8', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, true, ['decrypt']);
  return (key.algorithm as RsaHashedKeyAlgorithm).modulusLength;
}

beforeEach(() => {
  resetStores();
  setLegacyImporter(ethersImporter);
});

describe('a record written by an earlier version', () => {
  it.each(platforms)('opens on %s', async (_platform, service) => {
    for (const wallet of stored.wallets) {
      // Entries are matched by identifier, so their order in the fixture does not matter.
      const entry = entries.find((e) => e.identifier === wallet.identifier) as StoredEntry;
      expect(await service.decrypt(entry.keyForPrivateKey, entry.encryptedPrivateKey)).toBe(wallet.privateKey);
      expect(await service.decrypt(entry.keyForMnemonic, entry.encryptedMnemonic)).toBe(wallet.mnemonic);
    }
  });

  it.each(stored.wallets)('gives the keychain the wallet written on $writtenOn ($identifier)', async (wallet) => {
    plant(stored.record);
    // The record holds the entries of all the fixture's wallets, and this setting decides which
    // one the keychain is expected to return. It must be in place before the load.
    setSettings({ defaultWallet: wallet.identifier });
    expect(await keychainService.loadMnemonicAndPrivateKey()).toEqual({ privateKey: wallet.privateKey, mnemonic: wallet.mnemonic });
    // The PIN belongs to the record as a whole, so it is the same whichever wallet is the default.
    expect(await keychainService.loadPin()).toBe(stored.record.pin);
  });
});

describe('a record written now', () => {
  it.each(platforms)('on %s opens on every platform, under a key of the size the text needs', async (_writer, writer) => {
    // The texts share one test per writer, so the label in each assertion tells which of them
    // failed. The inner loop includes the writer's own platform.
    for (const [label, text, bits] of texts) {
      const wrapped = (await writer.encrypt(text)) as WrapResult;
      expect(wrapped, label).not.toBeNull();
      expect(await modulusBits(wrapped.privateKey), label).toBe(bits);
      for (const [reader, service] of platforms) {
        expect(await service.decrypt(wrapped.privateKey, wrapped.encrypted), `${label}, read on ${reader}`).toBe(text);
      }
    }
  });

  it.each(platforms)('on %s gives a new pair each time, and a pair opens only its own ciphertext', async (_platform, service) => {
    const [first, second] = (await Promise.all([service.encrypt('same text'), service.encrypt('same text')])) as WrapResult[];
    expect(first.privateKey).not.toBe(second.privateKey);
    expect(first.encrypted).not.toBe(second.encrypted);
    for (const [, reader] of platforms) {
      // A mismatched pair must resolve to null rather than reject, and it must do so on both
      // platforms.
      expect(await reader.decrypt(first.privateKey, second.encrypted)).toBeNull();
      expect(await reader.decrypt(second.privateKey, first.encrypted)).toBeNull();
    }
  });
});
