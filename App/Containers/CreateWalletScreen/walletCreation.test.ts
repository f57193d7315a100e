/*
 * Runs wallet creation against the real keychain and wallet services over controllable test
 * stores, then reads back what was stored. The storing cases call createAndStoreWallet with route
 * parameters and compare its outcome with the accounts, PIN, phrase and default wallet. Failures
 * come from a refused store write, a missing credential record or a createWallet that rejects. The
 * once-per-screen case goes through creationFor, whose runs live in a module-level map that the
 * store resets do not touch, so it ends with forgetCreation. Both stores are emptied before each
 * test, so a case that needs an earlier wallet must import it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MultiWalletHelper } from '../../Helpers/MultiWalletHelper';
import type { CreateWalletScreenParams } from '../../Navigation/RouteParams';
import { keyValueTestControl } from '../../Platform/KeyValueStore';
import { secureStoreTestControl } from '../../Platform/SecureStore';
import { keychainService } from '../../Services/KeychainService';
import { ZemoraWalletService } from '../../Services/ZemoraWalletService';
import { phraseWords } from './phraseWords';
import { createAndStoreWallet, creationFor, forgetCreation, WalletCodeUnavailable, type CreationServices } from './walletCreation';

const PIN = '135790';
/**
 * A valid twelve-word phrase whose first account is ACCOUNT_0, so records of the imported wallet
 * can be compared with a fixed address.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const ACCOUNT_0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

/** The real services, counting the wallets generated. */
function countingServices(): CreationServices & { created: number } {
  const use = {
    created: 0,
    createWallet() {
      // Counts on `use` rather than `this`, so the count stays right when the method is called
      // detached or copied into another object by a spread.
      use.created += 1;
      return ZemoraWalletService.createWallet();
    },
    savePrivateKeyAndMnemonicPhase: keychainService.savePrivateKeyAndMnemonicPhase,
    addWalletCredentials: keychainService.addWalletCredentials,
    savePin: keychainService.savePin,
  };
  return use;
}

async function storedFirstWallet(): Promise<void> {
  // Undefined is the import's success answer; checking it here stops a broken setup before it
  // shows up as a confusing mismatch later.
  expect(await ZemoraWalletService.importAndSaveWallet(PHRASE, null, PIN)).toBeUndefined();
}

beforeEach(() => {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
});

describe('creating the first wallet', () => {
  it('stores exactly one wallet "Wallet 1" with the PIN, its own phrase, as the default', async () => {
    const outcome = await createAndStoreWallet({ pin: PIN });
    // Narrows the outcome union for the lines below and puts the whole outcome into the error, so
    // a failed creation shows its reason.
    if (outcome.kind !== 'created') throw new Error(`not created: ${JSON.stringify(outcome)}`);
    expect(outcome.mnemonic.split(' ')).toHaveLength(12);
    expect(ZemoraWalletService.validateMnemonic(outcome.mnemonic)).toBe(true);
    // Importing the returned phrase again must lead to the same address, which proves that the
    // phrase the user writes down really restores the stored wallet.
    expect(ZemoraWalletService.importWallet(outcome.mnemonic).address).toBe(outcome.address);
    expect(await keychainService.loadAccounts(outcome.address)).toEqual([{ walletName: 'Wallet 1', walletId: outcome.address, watchOnly: false }]);
    expect(await keychainService.loadPin()).toBe(PIN);
    expect(await keychainService.loadSpecificMnemonic(outcome.address)).toBe(outcome.mnemonic);
    // createAndStoreWallet makes a single store call for a first wallet, so the default wallet and
    // the PIN flag must be set within that call.
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(outcome.address);
    expect(await MultiWalletHelper.fetchPinNeeded()).toBe(true);
  });

  it('a failed write reports its text and stores nothing', async () => {
    secureStoreTestControl.fail('setGenericPassword', { error: new Error('store is locked') });
    const outcome = await createAndStoreWallet({ pin: PIN });
    expect(outcome).toMatchObject({ kind: 'failed', added: false });
    // The kind check is there for the type narrowing; with another kind the expression is false
    // and toContain fails.
    expect(outcome.kind === 'failed' && outcome.message).toContain('store is locked');
    expect(secureStoreTestControl.item()).toBeNull();
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBeNull();
  });
});

describe('creating a further wallet', () => {
  it('keeps the stored wallets and PIN, names the new one, makes it the default', async () => {
    await storedFirstWallet();
    const outcome = await createAndStoreWallet({ pin: PIN, addNewWallet: true, nickName: 'Savings' });
    if (outcome.kind !== 'created') throw new Error(`not created: ${JSON.stringify(outcome)}`);
    expect(outcome.added).toBe(true);
    // The exact array also fixes the order: the stored wallet keeps its place and the new one is
    // appended.
    expect(await keychainService.loadAccounts(outcome.address)).toEqual([
      { walletName: 'Wallet 1', walletId: ACCOUNT_0, watchOnly: false },
      { walletName: 'Savings', walletId: outcome.address, watchOnly: false },
    ]);
    expect(await keychainService.loadPin()).toBe(PIN);
    expect(await keychainService.loadSpecificMnemonic(ACCOUNT_0)).toBe(PHRASE);
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(outcome.address);
  });

  it('beside watch-only wallets only, the new PIN is stored after the wallet', async () => {
    // Leaves a credential record holding one watch-only entry, so the added wallet has a record to
    // join.
    await keychainService.saveAddress(ACCOUNT_0, ACCOUNT_0, 'Watched');
    const outcome = await createAndStoreWallet({ pin: PIN, addNewWallet: true, nickName: 'First keys' });
    if (outcome.kind !== 'created') throw new Error(`not created: ${JSON.stringify(outcome)}`);
    expect((await keychainService.loadAccounts(outcome.address))?.map((a) => [a.walletName, a.watchOnly])).toEqual([
      ['Watched', true],
      ['First keys', false],
    ]);
    expect(await keychainService.loadPin()).toBe(PIN);
  });

  it('when the wallet cannot be added, the PIN is not written either', async () => {
    // No record at all: the credential record refuses an added wallet.
    const outcome = await createAndStoreWallet({ pin: PIN, addNewWallet: true, nickName: 'Lost' });
    // The refusal is an answer and not a throw here: failureText turns it into the message, and
    // the function returns before it reaches savePin.
    expect(outcome).toEqual({ kind: 'failed', message: 'Invalid credentials', added: true });
    expect(secureStoreTestControl.item()).toBeNull();
  });
});

describe('when the wallet code cannot be loaded', () => {
  it.each<[string, CreateWalletScreenParams]>([
    ['the first wallet', { pin: PIN }],
    ['a further wallet', { pin: PIN, addNewWallet: true, nickName: 'Later' }],
  ])('%s: nothing is stored, the outcome asks for a new try, and the next try creates it', async (_name, params) => {
    if (params.addNewWallet) await storedFirstWallet();
    // For the first wallet this is the empty store, for a further one the imported record, so the
    // same comparison shows in both rows that nothing was written.
    const before = secureStoreTestControl.item();
    const offline: CreationServices = {
      ...countingServices(),
      // The outcome is told by the error's class: the same rejection as a plain Error would give
      // 'failed' instead of 'unavailable'.
      createWallet: () => Promise.reject(new WalletCodeUnavailable(new TypeError('Failed to fetch'))),
    };
    expect(await createAndStoreWallet(params, offline)).toEqual({ kind: 'unavailable', added: params.addNewWallet === true });
    expect(secureStoreTestControl.item()).toEqual(before);

    // This retry calls createAndStoreWallet directly. Through creationFor an 'unavailable' run
    // stays in the map, so a screen gets a new try only after forgetCreation.
    const outcome = await createAndStoreWallet(params, countingServices());
    expect(outcome.kind).toBe('created');
  });

  it('any other failure of the creation stays a failure with its text', async () => {
    const broken: CreationServices = { ...countingServices(), createWallet: () => Promise.reject(new Error('no entropy')) };
    expect(await createAndStoreWallet({ pin: PIN }, broken)).toEqual({ kind: 'failed', message: 'no entropy', added: false });
  });
});

describe('one creation per screen', () => {
  it('however often the screen asks, one wallet is generated and stored', async () => {
    await storedFirstWallet();
    const use = countingServices();
    const params = { pin: PIN, addNewWallet: true, nickName: 'Once' };
    // The second call comes before the first run has finished and must find its promise already in
    // the map; otherwise two wallets would be generated and stored.
    const [a, b] = await Promise.all([creationFor('screen-1', params, use), creationFor('screen-1', params, use)]);
    const c = await creationFor('screen-1', params, use);
    expect(use.created).toBe(1);
    expect(b).toBe(a);
    // A finished run stays in the map, so even a late call gets the identical outcome object.
    expect(c).toBe(a);
    expect((await keychainService.loadAccounts(null))?.map((account) => account.walletName)).toEqual(['Wallet 1', 'Once']);
    forgetCreation('screen-1');
    // Another screen is another wallet.
    await creationFor('screen-2', params, use);
    expect(use.created).toBe(2);
    forgetCreation('screen-2');
  });
});

describe('the phrase box', () => {
  it('labels each word with its position from 1', () => {
    expect(phraseWords('alpha beta gamma')).toEqual([
      { position: 1, label: '1. alpha' },
      { position: 2, label: '2. beta' },
      { position: 3, label: '3. gamma' },
    ]);
    // Without the early return, splitting an empty string would give one empty word and the label
    // "1. ".
    expect(phraseWords('')).toEqual([]);
  });
});
