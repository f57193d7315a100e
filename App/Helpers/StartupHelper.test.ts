/*
 * Checks the re-lock decision, the first-launch flag and the wallet-list snapshot against the Node
 * key-value and secure stores, whose test controls empty them, show their contents and make chosen
 * operations fail. The re-lock cases fix the clock, save a visit, move the clock and ask for the
 * answer. Saving and clearing the visit time are writes the helper starts without awaiting, so the
 * tests settle before they look at the entry. The stores outlive a test, hence the clearing before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { clock } from '../Platform/Clock';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { WALLET_A, WATCH_W } from '../TestSupport/keychainRecords.testkit';
import { keychainService } from '../Services/KeychainService';
import { createAppStore } from '../Root/CreateStore';
import { WalletActions } from '../Stores/Wallet/Actions';
import { INITIAL_WALLET_OBJECT_STATE, type WalletObject } from '../Stores/Wallet/InitialState';
import { LAST_VISIT_KEY, StartupHelper, WALLETS_SNAPSHOT_KEY } from './StartupHelper';
import { settle } from '../TestSupport/wait.testkit';

const PIN = '246810';
const T0 = 1_700_000_000; // seconds

/**
 * `clock.now()` counts milliseconds and the helper divides by 1000, so a time set here comes back
 * as the same whole second. A second call replaces the first value.
 */
function at(seconds: number): void {
  vi.spyOn(clock, 'now').mockReturnValue(seconds * 1000);
}


/**
 * Without a stored key `shouldRestartApp` answers false before it looks at the saved time, so the
 * timing cases need this first. The save answers undefined on success.
 */
async function storeKeyedWallet(): Promise<void> {
  expect(await keychainService.savePrivateKeyAndMnemonicPhase(WALLET_A.privateKey, WALLET_A.mnemonic, PIN, WALLET_A.address, 'Wallet 1')).toBeUndefined();
}

/**
 * Keeps two cases apart: undefined means the entry was never written, null means it was used,
 * because the helper clears it by writing a JSON null rather than removing it.
 */
async function savedVisit(): Promise<unknown> {
  const text = keyValueTestControl.snapshot()[LAST_VISIT_KEY];
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('re-lock rule', () => {
  it('writes the visit time in whole seconds, rounded to the nearest', async () => {
    // 1,700,000,000,600 ms is 1,700,000,000.6 s, which rounds up to T0 + 1; truncation would give
    // T0.
    vi.spyOn(clock, 'now').mockReturnValue(T0 * 1000 + 600);
    StartupHelper.setLastVisitedTime();
    await settle();
    expect(await savedVisit()).toBe(T0 + 1);
  });

  // The comparison is strict: 60 s away does not exceed the period, 61 s does.
  it.each([
    { away: 60, relock: false },
    { away: 61, relock: true },
    { away: -61, relock: true }, // a saved time in the future counts by its distance
    { away: 0, relock: false },
  ])('with credentials, $away s after the background answers $relock, and the next check answers false', async ({ away, relock }) => {
    await storeKeyedWallet();
    at(T0);
    StartupHelper.setLastVisitedTime();
    await settle();
    at(T0 + away);
    expect(await StartupHelper.shouldRestartApp()).toBe(relock);
    await settle();
    expect(await savedVisit()).toBeNull();
    // In the 61 s row the clock now stands 181 s past the saved time, so only the cleared entry
    // can make this answer false.
    at(T0 + away + 120);
    expect(await StartupHelper.shouldRestartApp()).toBe(false);
  });

  // The credentials check comes before the read and the clearing write, so a watch-only wallet
  // leaves T0 in place even after an hour.
  it('without credentials answers false and leaves the saved time for a later check', async () => {
    await keychainService.saveAddress(WATCH_W, WATCH_W, 'Watch');
    at(T0);
    StartupHelper.setLastVisitedTime();
    await settle();
    at(T0 + 3600);
    expect(await StartupHelper.shouldRestartApp()).toBe(false);
    await settle();
    expect(await savedVisit()).toBe(T0);
  });

  it('answers false before the first background and when the saved time cannot be read', async () => {
    await storeKeyedWallet();
    expect(await StartupHelper.shouldRestartApp()).toBe(false);
    at(T0);
    StartupHelper.setLastVisitedTime();
    await settle();
    // An hour away would lock, but a failed read of the visit time returns false before any
    // comparison.
    keyValueTestControl.fail('getItem', { key: LAST_VISIT_KEY });
    at(T0 + 3600);
    expect(await StartupHelper.shouldRestartApp()).toBe(false);
  });

  it('keeps the lock when the secure store cannot be read, rather than taking it for no credentials', async () => {
    await storeKeyedWallet();
    at(T0);
    StartupHelper.setLastVisitedTime();
    await settle();
    // A failed credentials read counts as "lock applies", so the decision passes on to the elapsed
    // time, and 61 s is enough to lock.
    secureStoreTestControl.fail('getGenericPassword');
    at(T0 + 61);
    expect(await StartupHelper.shouldRestartApp()).toBe(true);
  });
});

describe('first-launch flag', () => {
  it('is true while absent, then the stored value; an unreadable flag gives no value', async () => {
    expect(await StartupHelper.isFirstAppLaunch()).toBe(true);
    expect(await StartupHelper.setFirstAppLaunch(false)).toBeNull();
    expect(await StartupHelper.isFirstAppLaunch()).toBe(false);
    // Undefined keeps a failed read distinct from true, so a storage error is not reported as a
    // first launch.
    keyValueTestControl.fail('getItem', { key: 'isFirstAppLaunch' });
    expect(await StartupHelper.isFirstAppLaunch()).toBeUndefined();
  });

  it('returns the failure of a write', async () => {
    const error = new Error('disk full');
    keyValueTestControl.fail('setItem', { key: 'isFirstAppLaunch', error });
    // `toBe` demands the very error object: the write resolves with its failure and does not
    // reject.
    expect(await StartupHelper.setFirstAppLaunch(false)).toBe(error);
  });
});

describe('wallet-list snapshot', () => {
  it('keeps every record but its adapter, in list order, and leaves the store untouched', async () => {
    // `saveWalletsArray` reads the list through a settable source that gives nothing by default.
    // The test sets none itself, so the records can only arrive if creating the store connects it.
    const { store } = createAppStore();
    // An adapter with a cycle, as live adapters have.
    const adapter: Record<string, unknown> = { address: WALLET_A.address };
    // `JSON.stringify` throws on a cycle, and `saveWalletsArray` swallows that error, so an
    // adapter left in the copy would show up here as a missing snapshot.
    adapter.self = adapter;
    const records: WalletObject[] = [
      { ...INITIAL_WALLET_OBJECT_STATE, address: WALLET_A.address, lastNickName: 'Main', balance: '12.5', wallet: adapter },
      { ...INITIAL_WALLET_OBJECT_STATE, address: WATCH_W, lastNickName: 'Watch', isWatchMode: true, wallet: { address: WATCH_W } },
    ];
    store.dispatch(WalletActions.walletsLoadingResult(records, WALLET_A.address));

    await StartupHelper.saveWalletsArray();

    const stored = JSON.parse(keyValueTestControl.snapshot()[WALLETS_SNAPSHOT_KEY]) as Record<string, unknown>[];
    expect(stored.map((r) => r.address)).toEqual([WALLET_A.address, WATCH_W]);
    expect(stored.every((r) => !('wallet' in r))).toBe(true);
    expect(stored[0]).toMatchObject({ lastNickName: 'Main', balance: '12.5' });
    expect(await StartupHelper.getWalletsArray()).toEqual(stored);
    // Checks identity: the adapter is dropped from copies, while the store's record still holds
    // the same object.
    expect(store.getState().wallet.wallets[0].wallet).toBe(adapter);
  });

  it('is removed by the credential reset, and reads as null when absent or unreadable', async () => {
    keyValueTestControl.raw.set(WALLETS_SNAPSHOT_KEY, '[{"address":"0x1"}]');
    keyValueTestControl.fail('getItem', { key: WALLETS_SNAPSHOT_KEY });
    expect(await StartupHelper.getWalletsArray()).toBeNull();
    // The reset reaches the snapshot through the callback that StartupHelper registers when its
    // module loads.
    expect(await keychainService.resetPin()).toBeNull();
    expect(keyValueTestControl.snapshot()[WALLETS_SNAPSHOT_KEY]).toBeUndefined();
    expect(await StartupHelper.getWalletsArray()).toBeNull();
  });
});
