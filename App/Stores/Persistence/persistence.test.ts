// Restart round trips over the Node key-value store: each "restart" is a new store over the same data.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { keyValueStore, keyValueTestControl } from '../../Platform/KeyValueStore.node';
import type { KeyValueStore } from '../../Platform/KeyValueStore.types';
import { ConnectionActions } from '../Connection/Actions';
import { EarnActions } from '../Earn/Actions';
import { INITIAL_STATE as EARN_INITIAL } from '../Earn/InitialState';
import { ExchangeActions } from '../Exchange/Actions';
import { ImportWalletActions } from '../ImportWallet/Actions';
import { MnemonicActions } from '../Mnemonic/Actions';
import { PrivateKeyActions } from '../PrivateKey/Actions';
import { INITIAL_STATE as PRIVATE_KEY_INITIAL } from '../PrivateKey/InitialState';
import { rootReducer, userLogout } from '../RootReducer';
import { SecureActions } from '../Secure/Actions';
import { SendActions } from '../Send/Actions';
import { StartupActions } from '../Startup/Actions';
import { closeStores, openStore } from '../../TestSupport/store.testkit';
import { TokenInfoActions } from '../TokenInfo/Actions';
import { WalletConnectActions } from '../WalletConnect/Actions';
import { WalletActions } from '../Wallet/Actions';
import { INITIAL_WALLET_OBJECT_STATE, type WalletObject } from '../Wallet/InitialState';
import { encodeCircular } from './circularCodec';

/**
 * Values to look for in the raw text of the store: the restart test dispatches them into slices
 * that the root configuration denies, then expects no entry to contain them.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const KEY = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';

/** The real Node store, with a record of the writes made through it. */
function recordingStorage(): KeyValueStore & { writes: string[] } {
  // Each key is noted when the write is issued, before the real store answers, so a write that
  // then failed would be counted too.
  const writes: string[] = [];
  return {
    ...keyValueStore,
    writes,
    setItem: (key, value) => {
      writes.push(key);
      return keyValueStore.setItem(key, value);
    },
  };
}

/**
 * The earlier store stays open: nothing here closes it. A test therefore flushes it first, so that
 * its pending writes have ended before the new store reads the same data.
 */
const restart = () => openStore();

/** The real Node store; once `hold()` is called, its next write waits until `release()`. */
function heldStorage() {
  // `armed` makes the hold a one-shot: the next `setItem` of whatever key clears it before
  // waiting, so later writes go straight through. `held` is set when that write arrives and stays
  // true after the release.
  let armed = false;
  let held = false;
  let release: () => void = () => undefined;
  const storage: KeyValueStore = {
    ...keyValueStore,
    setItem: async (key, value) => {
      if (armed) {
        armed = false;
        held = true;
        // The write has been called but has not reached the real store yet, so a snapshot taken
        // now still shows the old text.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }
      return keyValueStore.setItem(key, value);
    },
  };
  return {
    storage,
    hold: () => {
      armed = true;
    },
    held: () => held,
    // Wrapped in a function because `release` is reassigned when a write is held; handing out the
    // variable itself would fix the initial no-op and leave the write waiting.
    release: () => release(),
  };
}

beforeEach(() => {
  // The Node store is one module-level object shared by the tests here, so entries left by one
  // test would be restored by the next.
  keyValueTestControl.clear();
});

afterEach(async () => {
  // Real timers come back before the stores are closed: a timer that closing relied on would not
  // fire on a fake clock that nobody advances.
  vi.useRealTimers();
  await closeStores();
});

describe('restart', () => {
  it('a first start over an empty store opens with every slice initial', async () => {
    const { store } = await openStore();
    // The reducers are run on an undefined state with an action none of them should know, which
    // yields the initial state of the whole tree to compare with.
    expect(store.getState()).toEqual(rootReducer(undefined, { type: '@@init' }));
  });

  it('brings back what each entry keeps and leaves out the rest', async () => {
    const first = await openStore();
    const d = first.store.dispatch;
    // From here on the dispatches mix fields an entry keeps with fields it must leave out, so that
    // one restart checks both sides of each allow and deny list.
    d(SecureActions.fetchPinSuccess('123456'));
    d(SendActions.transactionDataLoaded('ETH', '1.5', '55', 21000, '2.08$', [], false));
    d(ConnectionActions.internetConnectionChecked(true, true));
    d(ExchangeActions.changeSlippageResult('3'));
    d(TokenInfoActions.fetchTokenDataResult({ contractAddress: '0xT', symbol: 'TOK' }));
    d(PrivateKeyActions.fetchPrivateKeySuccess(KEY, true));
    d(PrivateKeyActions.showHidePrivateKeyResult(KEY, true));
    d(MnemonicActions.fetchMnemonicSuccess(PHRASE, PHRASE.split(' ')));
    d(WalletConnectActions.setQRScanned(true));
    // The URI carries the word "secret", searched for below, and the connector is an object; `uri`
    // and `connector` are both on the deny list of the walletConnect entry.
    d(WalletConnectActions.connectionEstablished('wc:abc@1?bridge=x&key=secret', null, { live: true }));
    d(WalletConnectActions.setConnectionData(true, { name: 'dapp', url: 'https://dapp.test', icons: [] }, '0xabc', 0));
    d(WalletConnectActions.addTransaction());
    d(WalletConnectActions.setConnectionLoading(true));
    d(EarnActions.stakeDataLoadedResult('12.3456', '1.0000', '5.0000', '99', '0xref'));
    // Changes the earn slice outside its three allowed fields, so the comparison with
    // `EARN_INITIAL` further down would fail if the whole slice were kept.
    d(EarnActions.validateAmountToStakeResult('10', true));
    d(StartupActions.saveLinkingUrlResult('zemorawallet://wc?uri=wc:abc'));
    d(ImportWalletActions.importWalletLoading());
    // Makes the debounced entries due now instead of after their quiet period, and waits until the
    // storage calls have ended.
    await first.persistor.flush();

    // The values of all entries are joined, so a secret is found whichever entry it ended up in,
    // under whatever member name.
    const stored = Object.values(keyValueTestControl.snapshot()).join('\n');
    expect(stored).not.toContain(KEY);
    expect(stored).not.toContain('test test');
    expect(stored).not.toContain('secret');
    expect(stored).not.toContain('123456');

    const { store } = await restart();
    const s = store.getState();
    expect(s.secure.pin).toBeNull();
    expect(s.privateKey).toEqual(PRIVATE_KEY_INITIAL);
    expect(s.mnemonic.mnemonic).toBe('');
    expect(s.send).toMatchObject({ symbol: 'ETH', balance: '1.5', cost: '2.08$' });
    expect(s.connection).toEqual({ isInternetConnectionAvailable: true, isInternetReachable: true });
    expect(s.exchange.slippage).toBe('3');
    expect(s.tokenInfo.token).toEqual({ contractAddress: '0xT', symbol: 'TOK' });
    // An exact comparison of the whole slice: the denied fields must be back at their initial
    // values, while `peerMeta`, `address` and the transaction count of 1 come from the entry.
    expect(s.walletConnect).toEqual({
      qrRead: false,
      connected: false,
      connector: null,
      uri: '',
      peerMeta: { name: 'dapp', url: 'https://dapp.test', icons: [] },
      address: '0xabc',
      transactions: 1,
      // A pairing does not outlive its process: its progress flags start off again.
      isDecoding: false,
      isLoading: false,
    });
    expect(s.earn).toEqual({ ...EARN_INITIAL, avgAPYRewards: '12.3456', lifetimeRewards: '1.0000', stakedTorva: '5.0000' });
    expect(s.startup.linkingUrl).toBe('');
    expect(s.importWallet.walletImporting).toBe(false);
  });

  it('a cyclic wallet record is written without failure and comes back with its shared references shared', async () => {
    const first = await openStore();
    // One array used by both the adapter and the wallet record. Written as plain copies it would
    // come back as two equal arrays, which `toBe` in `check` tells apart from a shared one.
    const rows = [{ contractAddress: '0xT', balance: '1', rate: '2' }];
    const adapter: { address: string; tokens: typeof rows; self?: unknown } = { address: '0xA', tokens: rows };
    adapter.self = adapter;
    const wallet: WalletObject = { ...INITIAL_WALLET_OBJECT_STATE, address: '0xA', tokens: rows };
    first.store.dispatch(WalletActions.walletsLoadingResult([wallet], '0xA'));
    first.store.dispatch(WalletActions.walletLoaded(adapter, '0xA', 'ethereum_mainnet'));
    await first.persistor.flush();
    expect(Object.keys(keyValueTestControl.snapshot())).toEqual(expect.arrayContaining(['persist:root', 'persist:wallet']));

    // `sharedSelected` is true when the root entry was restored, since it keeps the whole wallet
    // slice with `selectedWallet`. The wallet entry allows only `wallets`, so without the root
    // entry there is no selected record to compare.
    const check = (state: ReturnType<(typeof first.store)['getState']>['wallet'], sharedSelected: boolean) => {
      const [restored] = state.wallets;
      const restoredAdapter = restored.wallet as typeof adapter;
      expect(restoredAdapter.self).toBe(restoredAdapter);
      expect(restoredAdapter.tokens).toBe(restored.tokens);
      expect(restored.tokens).toEqual(rows);
      if (sharedSelected) expect(state.selectedWallet).toBe(restored);
    };
    const second = await restart();
    check(second.store.getState().wallet, true);

    // The wallet list's own entry holds the same graph.
    await second.persistor.flush();
    // Removed after the flush, so no pending root write can put it back. The root entry is applied
    // last and would otherwise hide what "persist:wallet" restores.
    await keyValueStore.removeItem('persist:root');
    const third = await restart();
    check(third.store.getState().wallet, false);
  });

  it('a burst of wallet changes is written once, 200 ms after the last one', async () => {
    const storage = recordingStorage();
    const { store } = await openStore({ storage });
    // Switched on only after the store has opened, so that restoring runs on real time and just
    // the write delays are under the test's control.
    vi.useFakeTimers();
    const walletWrites = () => storage.writes.filter((key) => key === 'persist:wallet').length;
    for (let i = 0; i < 5; i += 1) {
      store.dispatch(WalletActions.walletsLoadingResult([{ ...INITIAL_WALLET_OBJECT_STATE, address: `0x${i}` }], '0x0'));
      // The changes come at 0, 150, 300, 450 and 600 ms. Each gap is shorter than 200 ms, so each
      // change restarts the wait, and the loop ends at 750 ms, 150 ms after the last change.
      await vi.advanceTimersByTimeAsync(150);
    }
    expect(walletWrites()).toBe(0);
    // 150 + 49 = 199 ms after the last change: still one short of the delay. The next single
    // millisecond makes the write due.
    await vi.advanceTimersByTimeAsync(49);
    expect(walletWrites()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(walletWrites()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(walletWrites()).toBe(1);
    // Each member of an entry is itself encoded text, so `wallets` is a string here and is
    // searched, not compared. "0x4" is the address of the last change, the one that must win.
    expect(JSON.parse(keyValueTestControl.snapshot()['persist:wallet']).wallets).toContain('"0x4"');
    // The root entry has no write delay: it followed each change.
    expect(storage.writes.filter((key) => key === 'persist:root').length).toBe(5);
  });

  it('a change back to the stored state while a write is under way is written after it', async () => {
    const held = heldStorage();
    const first = await openStore({ storage: held.storage });
    first.store.dispatch(ConnectionActions.internetConnectionChecked(false, true));
    // Puts the false/true state in the store, so that the later change back gives exactly the text
    // of the last completed write.
    await first.persistor.flush();
    held.hold();
    first.store.dispatch(ConnectionActions.internetConnectionChecked(true, true));
    await vi.waitFor(() => expect(held.held()).toBe(true));
    // Back to the state already stored, while the write of the change waits.
    first.store.dispatch(ConnectionActions.internetConnectionChecked(false, true));
    // Lets the queue's zero-delay timer fire while the first write is still held. The queue
    // compares with the text being written, not the one last completed, so the change back is
    // issued behind it; compared with the completed text it would be skipped and true/true would
    // stay stored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.release();
    await first.persistor.flush();
    const { store } = await restart();
    expect(store.getState().connection).toEqual({ isInternetConnectionAvailable: false, isInternetReachable: true });
  });

  it('a write that failed is made again by the next change, even one to the same state', async () => {
    const first = await openStore();
    keyValueTestControl.fail('setItem', { key: 'persist:root' });
    first.store.dispatch(ConnectionActions.internetConnectionChecked(true, true));
    // The flush resolves although the write was refused: the queue catches the error, logs it and
    // forgets the text.
    await first.persistor.flush();
    expect(keyValueTestControl.snapshot()['persist:root']).toBeUndefined();
    // The same state gives the same text as the failed write. It is written only because the
    // failure cleared `lastText`; otherwise the queue would take it as already stored.
    first.store.dispatch(ConnectionActions.internetConnectionChecked(true, true));
    await first.persistor.flush();
    const { store } = await restart();
    expect(store.getState().connection.isInternetReachable).toBe(true);
  });

  it('an entry that cannot be read restores nothing of its own; the others come back', async () => {
    const first = await openStore();
    first.store.dispatch(ConnectionActions.internetConnectionChecked(true, false));
    first.store.dispatch(EarnActions.stakeDataLoadedResult('1.0000', '2.0000', '3.0000', '', ''));
    await first.persistor.flush();
    // Two kinds of unreadable entry at once: text that is not JSON, and a read that the store
    // itself refuses.
    keyValueTestControl.raw.set('persist:earn', '{not json');
    keyValueTestControl.fail('getItem', { key: 'persist:root' });
    const { store } = await restart();
    expect(store.getState().earn.avgAPYRewards).toBe('0.0000');
    expect(store.getState().connection.isInternetConnectionAvailable).toBe(false);

    // An entry with one member and no `_persist` bookkeeping is still read; the value has quotes
    // of its own because each member is encoded separately.
    keyValueTestControl.raw.set('persist:earn', JSON.stringify({ lifetimeRewards: '"7.0000"' }));
    const again = await restart();
    // The refusal applied to one read only. The value returning now also shows that the start
    // which could not read the root entry did not overwrite it.
    expect(again.store.getState().connection.isInternetConnectionAvailable).toBe(true);
    expect(again.store.getState().earn.lifetimeRewards).toBe('7.0000');
  });

  // All four decode without error but none is a plain record of fields, so the slice must be
  // refused by its shape and not by a decoding failure.
  it.each([['null'], ['42'], ['"text"'], ['[1,2]']])('a slice stored as %s in the root entry starts from its initial state', async (stored) => {
    const first = await openStore();
    first.store.dispatch(ConnectionActions.internetConnectionChecked(true, true));
    first.store.dispatch(SendActions.addressValidationResult('0xabc', true));
    await first.persistor.flush();
    const entry = JSON.parse(keyValueTestControl.snapshot()['persist:root']) as Record<string, string>;
    // Only `send` is replaced, encoded the way the root entry encodes its members; the rest stays
    // as written, so the last expectation can show that the other slices of the same entry
    // survive.
    keyValueTestControl.raw.set('persist:root', JSON.stringify({ ...entry, send: encodeCircular(JSON.parse(stored)) }));
    const { store } = await restart();
    expect(store.getState().send).toEqual(rootReducer(undefined, { type: '@@init' }).send);
    expect(store.getState().connection.isInternetReachable).toBe(true);
  });

  it('a field an entry does not keep is never put back, even from an entry that holds it', async () => {
    // Written by hand, since the engine would not store the first two members. The deny list has
    // to hold on reading as well: only `walletImportError`, which is not on it, reaches the state.
    keyValueTestControl.raw.set(
      'persist:importWallet',
      JSON.stringify({ mnemonic: JSON.stringify(PHRASE), walletImporting: 'true', walletImportError: '"old"' }),
    );
    const { store } = await openStore();
    expect(store.getState().importWallet).toMatchObject({ mnemonic: '', walletImporting: false, walletImportError: 'old' });
  });
});

describe('logout', () => {
  it('removes every "persist:" entry, keeps the settings, and later changes are written again', async () => {
    const first = await openStore();
    first.store.dispatch(WalletActions.walletsLoadingResult([{ ...INITIAL_WALLET_OBJECT_STATE, address: '0xGone' }], '0xGone'));
    first.store.dispatch(EarnActions.stakeDataLoadedResult('1.0000', '2.0000', '3.0000', '', ''));
    first.store.dispatch(WalletConnectActions.setConnectionData(true, null, '0xabc', 0));
    await first.persistor.flush();
    // No configuration has the key "older", so this entry goes only if the removal works by
    // prefix. "selectedNetwork" lacks the prefix and must stay.
    await keyValueStore.setItem('persist:older', '{}');
    await keyValueStore.setItem('selectedNetwork', '"binancecoin"');

    first.store.dispatch(userLogout());
    // Checked before anything is awaited: the state is reset within the dispatch, whatever the
    // storage does later.
    expect(first.store.getState()).toEqual(rootReducer(undefined, { type: '@@init' }));
    await first.persistor.flush();
    // An exact list, so it also fails if the reset state were itself written back as new entries
    // after the removal.
    expect(Object.keys(keyValueTestControl.snapshot())).toEqual(['selectedNetwork']);

    const again = await restart();
    // The initial wallet list holds one record with an empty address, so this is the untouched
    // initial state and not a restored wallet.
    expect(again.store.getState().wallet.wallets.map((wallet) => wallet.address)).toEqual(['']);

    // Goes to the store that logged out, not to the restarted one: persistence must go on working
    // in the same process.
    first.store.dispatch(ConnectionActions.internetConnectionChecked(true, true));
    await first.persistor.flush();
    const third = await restart();
    expect(third.store.getState().connection.isInternetReachable).toBe(true);
  });

  it('a write still under way at the logout does not keep the same state from being written again', async () => {
    const held = heldStorage();
    const first = await openStore({ storage: held.storage });
    const load = () => first.store.dispatch(ConnectionActions.internetConnectionChecked(true, true));
    held.hold();
    load();
    // The root entry's write has started and waits in the store.
    await vi.waitFor(() => expect(held.held()).toBe(true));
    // The removal is issued while the write is held, so it waits its turn and runs after it. In
    // the other order the write would bring the entry back.
    first.store.dispatch(userLogout());
    held.release();
    await first.persistor.flush();
    expect(keyValueTestControl.snapshot()['persist:root']).toBeUndefined();

    // The same change after the logout is the same text as the write that was under way.
    load();
    await first.persistor.flush();
    const { store } = await restart();
    // Reached only if the logout also forgot the text of the held write; if it were remembered,
    // the second `load()` would count as already stored and the restart would find nothing.
    expect(store.getState().connection).toEqual({ isInternetConnectionAvailable: true, isInternetReachable: true });
  });

  it('the reset happens in memory even when the removal fails', async () => {
    const first = await openStore();
    first.store.dispatch(ConnectionActions.internetConnectionChecked(true, true));
    await first.persistor.flush();
    keyValueTestControl.fail('getAllKeys');
    keyValueTestControl.fail('multiRemove');
    first.store.dispatch(userLogout());
    // Read synchronously after the dispatch, so the reset cannot depend on how the removal turns
    // out.
    expect(first.store.getState().connection.isInternetReachable).toBe(false);
    // A flush that rejected would fail the test, so the refused removal must not surface here
    // either.
    await first.persistor.flush();
  });
});
