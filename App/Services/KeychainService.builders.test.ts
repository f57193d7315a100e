// The single-wallet record of an earlier install read before anything installed an importer (the
// wallet service not loaded yet): the keychain loads the wallet builders itself.
import { beforeEach, expect, it } from 'vitest';

import { PHRASE_12, WALLET_A, legacyRecord, plant, resetStores } from '../TestSupport/keychainRecords.testkit';
import { keychainService } from './KeychainService';

beforeEach(() => {
  resetStores();
});

it('reads a single-wallet record with no importer installed, through the wallet builders', async () => {
  plant(await legacyRecord(WALLET_A, '4321'));
  expect(await keychainService.readCredentialsState()).toEqual({ kind: 'ok', credentialsExist: true });
  expect(await keychainService.loadAccounts(null)).toEqual([{ walletName: expect.any(String), walletId: WALLET_A.address, watchOnly: false }]);
  expect(await keychainService.loadMnemonicAndPrivateKey()).toEqual({ mnemonic: PHRASE_12, privateKey: WALLET_A.privateKey });
});
