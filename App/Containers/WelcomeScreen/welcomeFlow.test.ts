/*
 * These tests run the welcome flow against the app's helpers and keychain service, then read back
 * through those same services what a start has stored. The two platform stores are shared by the
 * whole module, so both are emptied before each test. watchAddress is called without a storage
 * argument, so its outcomes come from the default storage. The keyed cases save a key and a PIN
 * first and start watching afterwards, because what is already stored decides between "watching"
 * and "locked".
 */
import { HDNodeWallet } from 'ethers';
import { beforeEach, describe, expect, it } from 'vitest';

import { MultiWalletHelper } from '../../Helpers/MultiWalletHelper';
import { WatchModeHelper } from '../../Helpers/WatchModeHelper';
import { keyValueTestControl } from '../../Platform/KeyValueStore';
import { secureStoreTestControl } from '../../Platform/SecureStore';
import { keychainService } from '../../Services/KeychainService';
import { isWatchableAddress, newPinThen, watchAddress } from './welcomeFlow';

const CHECKSUMMED = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * Letters of a single case carry no EIP-55 checksum, so this form passes on its digits alone.
 */
const LOWER = CHECKSUMMED.toLowerCase();

beforeEach(() => {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
});

describe('the address check of a watch start', () => {
  // The wrong-checksum row changes one letter, C to c, and keeps all 40 digits, so nothing but the
  // checksum can refuse it. The 39 and 41 digit rows sit on either side of the required length.
  it.each([
    ['lower case', LOWER, true],
    ['upper case digits', `0x${LOWER.slice(2).toUpperCase()}`, true],
    ['a valid checksum', CHECKSUMMED, true],
    ['without 0x', LOWER.slice(2), true],
    ['mixed case with a wrong checksum', CHECKSUMMED.replace('C51812', 'c51812'), false],
    ['an ENS name', 'vitalik.eth', false],
    ['the ICAP form the library also reads', 'XE65GB6LDNXYOFTX0NSV3FUWKOWIXAMJK36', false],
    ['39 digits', LOWER.slice(0, -1), false],
    ['41 digits', `${LOWER}0`, false],
    ['a trailing space', `${LOWER} `, false],
    ['upper-case 0X', `0X${LOWER.slice(2)}`, false],
    ['empty', '', false],
  ])('%s', (_, text, accepted) => {
    expect(isWatchableAddress(text)).toBe(accepted);
  });
});

describe('watching an address', () => {
  it('stores the one watch-only wallet "Wallet 1" with no PIN and makes it the watched default', async () => {
    expect(await watchAddress(LOWER)).toBe('watching');
    // The address is kept as typed, without being rewritten to its checksummed spelling, so the
    // wallet id, the default wallet and the watched address all equal the lower-case text.
    expect(await keychainService.loadAccounts(LOWER)).toEqual([{ walletName: 'Wallet 1', walletId: LOWER, watchOnly: true }]);
    expect(await keychainService.loadPin()).toBeNull();
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(LOWER);
    expect(await MultiWalletHelper.fetchPinNeeded()).toBe(false);
    expect(await WatchModeHelper.fetchWatchModeAddress()).toBe(LOWER);
  });

  it.each(['vitalik.eth', CHECKSUMMED.replace('C51812', 'c51812')])('refuses %s and stores nothing', async (text) => {
    expect(await watchAddress(text)).toBe('invalid');
    expect(secureStoreTestControl.item()).toBeNull();
    // Both stores are checked because the check of the text must come before the first write to
    // either.
    expect(keyValueTestControl.snapshot()).toEqual({});
  });

  it('joins keyed wallets still stored after a reset that failed, which then open only through the lock', async () => {
    const keyed = HDNodeWallet.fromPhrase('test test test test test test test test test test test junk');
    // The setup is asserted as well: if this save failed, no keyed wallet would be there to join.
    expect(await keychainService.savePrivateKeyAndMnemonicPhase(keyed.privateKey, keyed.mnemonic!.phrase, '135790', keyed.address, 'Wallet 1')).toBeUndefined();
    // The watched address is not the keyed one, so the start stores it and then finds credentials,
    // which turns "watching" into "locked".
    expect(await watchAddress(LOWER)).toBe('locked');
    expect((await keychainService.loadAccounts(LOWER))?.map((account) => account.walletId)).toEqual([keyed.address, LOWER]);
    expect(await keychainService.loadPin()).toBe('135790');
    expect(await MultiWalletHelper.fetchPinNeeded()).toBe(true);
  });

  it.each([
    ['as stored', (address: string) => address],
    ['in lower case', (address: string) => address.toLowerCase()],
  ])('leaves the address of a keyed wallet still stored, typed %s, that keyed wallet behind the lock, out of watch mode', async (_form, written) => {
    const keyed = HDNodeWallet.fromPhrase('test test test test test test test test test test test junk');
    expect(await keychainService.savePrivateKeyAndMnemonicPhase(keyed.privateKey, keyed.mnemonic!.phrase, '135790', keyed.address, 'Wallet 1')).toBeUndefined();
    // saveAddress reports the address as keyed, so the start returns before it writes a watch
    // address. The lower-case row shows that letter case does not matter to that match, and the
    // stored id keeps its own spelling.
    expect(await watchAddress(written(keyed.address))).toBe('locked');
    expect(await keychainService.loadAccounts(keyed.address)).toEqual([{ walletName: 'Wallet 1', walletId: keyed.address, watchOnly: false }]);
    expect(await WatchModeHelper.fetchWatchModeAddress()).toBeFalsy();
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(keyed.address);
    expect(await keychainService.loadPin()).toBe('135790');
  });

  it('stays when the watch address cannot be stored', async () => {
    // Every write of it fails: the record's own and the start's.
    keyValueTestControl.fail('setItem', { key: 'watchModeAddress', times: 2 });
    // The wallet record is saved before this step, so "failed" speaks of the watch address alone.
    expect(await watchAddress(CHECKSUMMED)).toBe('failed');
  });
});

describe('the PIN step before an import or a creation', () => {
  it.each(['ImportWalletScreen', 'CreateWalletScreen'] as const)('opens %s with the new PIN', (route) => {
    const opened: unknown[] = [];
    const params = newPinThen(route, 'Create PIN', (...args) => opened.push(args));
    expect(params.title).toBe('Create PIN');
    params.onPinSavedSuccessfully('135790');
    // The recorder keeps the full argument list of each call, so a second navigation or an extra
    // argument would fail here too.
    expect(opened).toEqual([[route, { pin: '135790' }]]);
  });
});
