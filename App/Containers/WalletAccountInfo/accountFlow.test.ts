/*
 * Exercises the backup choice, the rename, the PIN step and the DELETE rule without drawing a
 * screen. Each test starts from reset stores with three planted wallets: one with a recovery
 * phrase, one imported from a key and one that is only watched. The first two groups go through
 * the keychain service and force storage failures with `secureStoreTestControl`; the last two work
 * on plain arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { secureStoreTestControl } from '../../Platform/SecureStore';
import { keychainService } from '../../Services/KeychainService';
import { WALLET_A, WALLET_K, WATCH_W, keyed, plant, resetStores, watch } from '../../TestSupport/keychainRecords.testkit';
import { backupBehindPin, backupKindOf, deletePress, renameWallet } from './accountFlow';

beforeEach(async () => {
  resetStores();
  plant({ pin: '121212', secureData: [await keyed(WALLET_A, 'A'), await keyed(WALLET_K, 'K'), watch(WATCH_W, 'W')] });
});

describe('the backup a wallet offers', () => {
  it.each([
    ['a wallet with a recovery phrase', WALLET_A.address, 'phrase'],
    ['a wallet imported from a key', WALLET_K.address, 'privateKey'],
    ['a wallet without entry', '0x00000000000000000000000000000000000000aa', 'privateKey'],
  ])('%s', async (_, id, kind) => {
    expect(await backupKindOf(id)).toBe(kind);
  });

  it('offers the key when the phrase cannot be read', async () => {
    // An unreadable phrase must not surface as an error: the function catches it and falls back to
    // the key.
    secureStoreTestControl.fail('getGenericPassword');
    expect(await backupKindOf(WALLET_A.address)).toBe('privateKey');
  });
});

describe('renaming', () => {
  it('stores the new name, an empty one too', async () => {
    expect(await renameWallet(WALLET_K.address, 'Savings')).toEqual({ kind: 'saved' });
    expect(await renameWallet(WATCH_W, '')).toEqual({ kind: 'saved' });
    // The names come back in the planted order, and the empty one is stored as it is, with no
    // default put in its place.
    expect((await keychainService.loadAccounts())?.map((a) => a.walletName)).toEqual(['A', 'Savings', '']);
  });

  it('reports a name that could not be stored, and keeps the old one', async () => {
    // Writing is what fails here, so the list can still be read afterwards to show that the old
    // names stand.
    secureStoreTestControl.fail('setGenericPassword');
    expect(await renameWallet(WALLET_A.address, 'Work')).toEqual({ kind: 'failed' });
    expect(await renameWallet('0x00000000000000000000000000000000000000aa', 'Work')).toEqual({ kind: 'failed' });
    expect((await keychainService.loadAccounts())?.map((a) => a.walletName)).toEqual(['A', 'K', 'W']);
  });
});

describe('the PIN step before a backup', () => {
  it('leaves the lock first, then opens the backup for the wallet, or for the default one', () => {
    // Both callbacks write into one array, so the check covers their order and not just that they
    // ran.
    const calls: unknown[] = [];
    const params = backupBehindPin({ title: 'T', content: 'C' }, 'RecoveryPhraseScreen', WALLET_A.address, () => calls.push('back'), (route, p) => calls.push([route, p]));
    expect(params).toMatchObject({ title: 'T', content: 'C' });
    // The caller gets no `onPinFailed` from here, as the return type also says.
    expect('onPinFailed' in params).toBe(false);
    params.onPinEntered();
    expect(calls).toEqual(['back', ['RecoveryPhraseScreen', { chosenAccount: WALLET_A.address }]]);
    calls.length = 0;
    backupBehindPin({ title: 'T', content: 'C' }, 'RecoveryPhraseScreen', undefined, () => calls.push('back'), (route, p) => calls.push([route, p])).onPinEntered();
    expect(calls).toEqual(['back', ['RecoveryPhraseScreen', undefined]]);
  });
});

describe('DELETE', () => {
  it.each([
    [undefined, 'logout'],
    [0, 'logout'],
    [1, 'logout'],
    [2, 'remove'],
  ] as const)('with %s wallets: %s', (count, outcome) => {
    // An unknown count is taken as 0, so `undefined` logs out too; the outcome changes between 1
    // and 2.
    expect(deletePress(count)).toBe(outcome);
  });
});
