import { beforeEach, describe, expect, it } from 'vitest';

import { ethersImporter, plant, resetStores, setSettings } from '../Keychain/testRecords';
import { keychainService, setLegacyImporter } from '../KeychainService';
import { RSAService } from '../RSAService';
import stored from './fixtures/recordBeforeLibrary.json';

interface StoredEntry {
  identifier: string;
  keyForPrivateKey: string;
  encryptedPrivateKey: string;
  keyForMnemonic: string | null;
  encryptedMnemonic: string | null;
}

const entries = stored.record.secureData as StoredEntry[];

beforeEach(() => {
  resetStores();
  setLegacyImporter(ethersImporter);
});

describe('a record written by an earlier version', () => {
  it.each(stored.wallets)('opens the wallet written on $writtenOn ($identifier)', async (wallet) => {
    const entry = entries.find((e) => e.identifier === wallet.identifier) as StoredEntry;
    expect(await RSAService.decrypt(entry.keyForPrivateKey, entry.encryptedPrivateKey)).toBe(wallet.privateKey);
    expect(await RSAService.decrypt(entry.keyForMnemonic, entry.encryptedMnemonic)).toBe(wallet.mnemonic);

    plant(stored.record);
    setSettings({ defaultWallet: wallet.identifier });
    expect(await keychainService.loadMnemonicAndPrivateKey()).toEqual({ privateKey: wallet.privateKey, mnemonic: wallet.mnemonic });
    expect(await keychainService.loadPin()).toBe(stored.record.pin);
  });
});
