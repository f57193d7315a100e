// The wallet list handlers driven through the real store against the sandbox chains and stand-ins.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { NetworkConfig } from '../Config/NetworkConfig';
import { MultiWalletHelper } from '../Helpers/MultiWalletHelper';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';
import { AlertService } from '../Platform/AlertService';
import { resetPeriods, setPeriods } from '../Platform/Clock';
import { AppEvents } from '../Platform/Events';
import { keyValueStore, keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { getTokens } from '../Services/Clients/CloudFunctions';
import { keychainService } from '../Services/KeychainService';
import { ImportWalletActions } from '../Stores/ImportWallet/Actions';
import { SendActions } from '../Stores/Send/Actions';
import { WalletActions } from '../Stores/Wallet/Actions';
import type { WalletObject } from '../Stores/Wallet/InitialState';
import type { Collectible } from '../Records/WalletRecords';
import type { TransactionRecord } from '../Calc/WalletDataRows';
import { collectiblesLoaded, startWalletStore, type WalletStore } from '../TestSupport/walletStore.testkit';
import { NETWORK_CHANGED, setWalletListSteps } from './WalletEffects';

/**
 * Called as a function wherever it is needed, so accounts and contracts are looked up while a test
 * runs, not when this module loads.
 */
const sandbox = sandboxForTests();

/**
 * The expectations rely on this phrase giving account(0) and on the key below giving account(1).
 * Replacing either means choosing the expected accounts again.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const KEY_1 = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const PIN = '480213';

/**
 * Both are reassigned before each test. The helpers below read them when called, so they reach the
 * running test's store and navigator.
 */
let wallet: WalletStore;
let navigation: ReturnType<typeof installRecordingNavigator>;

// Both storages and the alert list are emptied before the store starts, so no wallet, setting or
// alert of an earlier test can show up in the exact counts below.
beforeEach(() => {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  AlertService.reset();
  setPeriods({ adapterPollMs: 10, confirmationPollMs: 10, receiptPollMs: 10 });
  navigation = installRecordingNavigator();
  wallet = startWalletStore();
});

// The periods and the selected network live outside the store, so stopping it does not restore
// them. Without the switch back, a test failing halfway on chain 56 could leave the next one
// there.
afterEach(async () => {
  wallet.stop();
  navigation.uninstall();
  await NetworkHelper.selectNetwork('ethereum_mainnet');
  resetPeriods();
});

const account = (index: number): string => sandbox().accounts[index];

/**
 * Matches the address letter for letter: a lower-cased spelling finds nothing and gives undefined.
 */
function recordOf(address: string): WalletObject | undefined {
  return wallet.wallet().wallets.find((record) => record.address === address);
}

/** Dispatches a request and waits for the wallet data load it ends with. */
const andLoaded = (action: { type: string }) => wallet.dispatchAndLoad(action);
const importFunded = () => wallet.importAndLoad(PHRASE, PIN);

/**
 * Asks the explorer directly instead of through the wallet service, which gives an independent
 * expectation. The descending sort matters because the caller compares the order of the hashes
 * too.
 */
async function explorerHistory(address: string): Promise<{ hash: string }[]> {
  const entry = NetworkConfig.ethereum_mainnet;
  const reply = await fetch(`${entry.API_URL}api?module=account&action=txlist&address=${address}&startblock=0&endblock=99999999&sort=desc&apikey=${entry.etherscan_API_KEY}`);
  return ((await reply.json()) as { result: { hash: string }[] }).result;
}

describe('importing the funded phrase', () => {
  it('lists one wallet whose rows, prices, totals, collectibles and history come from the stand-ins', async () => {
    // The wait is set up before the dispatch, so a success that comes quickly cannot slip past it.
    // The other tests mostly keep this order.
    const imported = wallet.next('IMPORT_WALLET_SUCCESS');
    wallet.store.dispatch(ImportWalletActions.importWallet(PHRASE, '', PIN, 'ethereum_mainnet'));
    await imported;
    expect(wallet.state().importWallet).toMatchObject({ walletImporting: false, walletImportError: null });
    expect(navigation.names()).toEqual(['MainApp']);

    await andLoaded(WalletActions.fetchWallets());
    const { wallets, selectedWallet, selectedWalletAddress, network } = wallet.wallet();
    expect(wallets).toHaveLength(1);
    const record = wallets[0];
    // Compares identity, not content: the selection must be the very record in the list, so an
    // update to one cannot leave the other behind.
    expect(selectedWallet).toBe(record);
    expect(selectedWalletAddress).toBe(account(0));
    expect(network).toBe('ethereum_mainnet');
    expect(record).toMatchObject({ address: account(0), lastNickName: 'Wallet 1', isWatchMode: false, walletLoading: false, walletLoadingError: null });

    // The same token source supplies the expected values, so the test holds no fixed prices. Its
    // first row is taken as the native coin and the rest as tokens.
    const reply = await getTokens({ chainID: '1', addresses: account(0) });
    const [native, ...tokens] = reply.tokens;
    expect(record.tokens[0]).toMatchObject({ name: 'Ethereum', symbol: 'ETH', balance: native.balance, rate: native.rate, priceExist: true });
    // Both sides are sorted because only the set of contracts is checked here, not the order of
    // the rows.
    expect(record.tokens.slice(1).map((row) => row.contractAddress).sort()).toEqual(tokens.map((row) => row.contractAddress).sort());
    // The native coin's cost counts as well. Number() keeps the sum numeric: costs of 10.50 and
    // 2.25 give 12.75, compared as the text "12.75".
    const expectedUsd = reply.tokens.reduce((sum, row) => sum + Number(row.cost), 0);
    expect(record.balance).toBe(expectedUsd.toFixed(2));
    // Exactly five decimals are required, so "1.25000" passes and "1.25" does not. The percentage
    // below needs two decimals and may be negative, as in "-3.10".
    expect(record.balanceEth).toMatch(/^\d+\.\d{5}$/);
    expect(record.additionPercentage).toMatch(/^-?\d+\.\d{2}$/);

    const history = await explorerHistory(account(0));
    // Without this check two empty histories would be equal and the next comparison would prove
    // nothing.
    expect(history.length).toBeGreaterThan(0);
    expect(record.transactions.map((row) => row.hash)).toEqual(history.map((row) => row.hash));
    expect((record.collectibles as Collectible[]).map((c) => c.name)).toEqual(['Torva Genesis Badge', 'Sandbox Kitten #7', 'Sandbox Kitten #1']);
  });

  it('refuses a bad key with the alert and an empty failure, leaving nothing stored', async () => {
    const failed = wallet.next('IMPORT_WALLET_FAILURE');
    wallet.store.dispatch(ImportWalletActions.importWallet('', 'not a key', PIN, 'ethereum_mainnet'));
    const { action } = await failed;
    // The failure action carries no error, so the state ends with undefined, where a successful
    // import leaves null. The reason reaches the user through the alert alone.
    expect(action.error).toBeUndefined();
    expect(wallet.state().importWallet).toMatchObject({ walletImporting: false, walletImportError: undefined });
    expect(AlertService.current().map((a) => [a.title, a.message])).toEqual([['Error', 'Your private key is invalid. Please try again.']]);
    expect(await keychainService.isCredentialsExist()).toBe(false);
    expect(navigation.names()).toEqual([]);
  });

  it('over watch mode clears it, loads the wallet and resets the wallet stack', async () => {
    // The address is passed twice, in the key's place as well. Credentials written this way come
    // out as watch-only records in the list rebuild test further down.
    await keychainService.saveAddress(account(2), account(2), 'Watched');
    const reset = wallet.next((entry) => entry.action.type === 'IMPORT_WALLET_SUCCESS');
    wallet.store.dispatch(ImportWalletActions.importWallet(PHRASE, '', PIN, 'ethereum_mainnet'));
    await reset;
    expect(await WatchModeHelper.isWatchModeActive()).toBe(false);
    // Exactly one navigation action is expected, a stack reset, whereas the first import above
    // goes to MainApp by name.
    expect(navigation.sent.map((a) => a.type)).toEqual(['RESET']);
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(account(0));
  });
});

describe('managing the wallet list', () => {
  // One long scenario in which each step starts from the list and selection the step before left.
  // Moving or removing a step changes the counts, names and defaults expected later.
  it('adds a key wallet under the typed name, watches an address, switches, renames and removes', async () => {
    await importFunded();

    // A further wallet from a private key, named from the add-wallet dialog.
    wallet.store.dispatch(WalletActions.setNickName('Savings'));
    const added = wallet.next('IMPORT_WALLET_SUCCESS');
    wallet.store.dispatch(ImportWalletActions.addWallet('', KEY_1, 'ethereum_mainnet'));
    await added;
    expect(wallet.wallet().wallets.map((r) => [r.address, r.lastNickName])).toEqual([
      [account(0), 'Wallet 1'],
      [account(1), 'Savings'],
    ]);
    expect(wallet.wallet().selectedWalletAddress).toBe(account(1));
    // Only the import's success has been awaited, and at that point the new record has no adapter
    // attached yet.
    expect(recordOf(account(1))?.wallet).toBeNull();
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(account(1));
    expect(navigation.sent.at(-1)?.type).toBe('RESET');

    // Re-importing the same key renews that wallet instead of listing it twice.
    wallet.store.dispatch(WalletActions.setNickName('Savings again'));
    const again = wallet.next('IMPORT_WALLET_SUCCESS');
    wallet.store.dispatch(ImportWalletActions.addWallet('', KEY_1, 'ethereum_mainnet'));
    await again;
    // Still two entries: the renewed wallet keeps its second place and only its name changes.
    expect(wallet.wallet().wallets.map((r) => r.lastNickName)).toEqual(['Wallet 1', 'Savings again']);

    // A watch-only address: appended, selected, loaded, and watch mode on.
    await andLoaded(WalletActions.addWatchWallet(account(2), 'Watched'));
    const watched = recordOf(account(2));
    expect(wallet.wallet().selectedWallet).toBe(watched);
    expect(watched).toMatchObject({ isWatchMode: true, lastNickName: 'Watched', walletLoading: false });
    expect(watched?.tokens[0]).toMatchObject({ symbol: 'ETH' });
    expect(await WatchModeHelper.fetchWatchModeAddress()).toBe(account(2));

    // The same address in another letter case is already listed.
    wallet.store.dispatch(WalletActions.addWatchWallet(account(2).toLowerCase(), 'Twice'));
    // A refused address starts no data load, so the test waits for the store to go quiet;
    // andLoaded would wait for a load that is not coming.
    await wallet.settle();
    expect(AlertService.current().map((a) => a.title)).toEqual(['You already have this wallet imported']);
    expect(wallet.wallet().wallets).toHaveLength(3);
    // The credential store is checked besides the list, since a duplicate written there would come
    // back with the next list load.
    expect(await keychainService.loadAccounts(account(2))).toHaveLength(3);

    // Switching to a keyed wallet ends watch mode; switching to the default again loads nothing.
    await andLoaded(WalletActions.changeWallet({ address: account(0), isWatchMode: false }));
    expect(wallet.wallet().selectedWalletAddress).toBe(account(0));
    expect(await WatchModeHelper.isWatchModeActive()).toBe(false);
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(account(0));
    // Remembers the log's length so that the two counts below cover only actions dispatched from
    // here on, not those of the earlier switches.
    const mark = wallet.log.length;
    wallet.store.dispatch(WalletActions.changeWallet({ address: account(0), isWatchMode: false }));
    await wallet.settle();
    // The selection is still dispatched once for the wallet already in use; what must be absent is
    // the load after it.
    expect(wallet.actions('SELECT_WALLET_ADDRESS', mark)).toHaveLength(1);
    expect(wallet.actions('WALLET_LOADED', mark)).toHaveLength(0);

    // A switch naming a listed wallet in another letter case selects that wallet with its own flag.
    await andLoaded(WalletActions.changeWallet({ address: account(1).toLowerCase(), isWatchMode: true }));
    expect(wallet.wallet().selectedWalletAddress).toBe(account(1));
    // The request claimed watch mode, yet account(1) holds a key. The listed record's own flag
    // decides, so watch mode stays off.
    expect(await WatchModeHelper.isWatchModeActive()).toBe(false);

    // A rename in the credential record shows after the next list load.
    expect(await keychainService.saveNickName(account(1), 'Renamed')).toBeUndefined();
    await andLoaded(WalletActions.fetchWallets());
    expect(wallet.wallet().wallets.map((r) => r.lastNickName)).toEqual(['Wallet 1', 'Renamed', 'Watched']);

    // Removing the middle wallet makes the last one left the default, selected and loaded.
    await andLoaded(WalletActions.removeWallet(account(1)));
    expect(wallet.wallet().wallets.map((r) => r.address)).toEqual([account(0), account(2)]);
    // Of the two wallets left, account(0) and account(2), the one at the end of the list takes
    // over. It is watch-only, so watch mode must come back on with its address.
    expect(wallet.wallet().selectedWalletAddress).toBe(account(2));
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(account(2));
    expect(await WatchModeHelper.fetchWatchModeAddress()).toBe(account(2));
    expect(recordOf(account(2))?.walletLoading).toBe(false);
  });

  it('adding a key wallet while a watch-only wallet is selected ends watch mode', async () => {
    await importFunded();
    await andLoaded(WalletActions.addWatchWallet(account(2), 'Watched'));
    expect(await WatchModeHelper.isWatchModeActive()).toBe(true);

    wallet.store.dispatch(WalletActions.setNickName('Savings'));
    const added = wallet.next('IMPORT_WALLET_SUCCESS');
    wallet.store.dispatch(ImportWalletActions.addWallet('', KEY_1, 'ethereum_mainnet'));
    await added;
    expect(wallet.wallet().selectedWalletAddress).toBe(account(1));
    expect(await WatchModeHelper.isWatchModeActive()).toBe(false);
    // Asks again through the send feature, which keeps its own copy of the flag in its part of the
    // state. The check reads the state captured with that result.
    const flag = wallet.next('FETCH_WATCH_MODE_RESULT');
    wallet.store.dispatch(SendActions.fetchWatchMode());
    expect((await flag).state.send.isWatchActive).toBe(false);
  });

  it('a second removal right after the first is not lost while the first one\'s reload runs', async () => {
    await importFunded();
    await andLoaded(WalletActions.addWatchWallet(account(2), 'Watched'));
    await andLoaded(WalletActions.addWatchWallet(account(3), 'Third'));
    // Waits for the shortened list itself, not for the end of the load, so the second removal is
    // dispatched while the first one's reload can still be running.
    const written = wallet.next((entry) => entry.action.type === 'WALLETS_LOADING_RESULT' && entry.state.wallet.wallets.length === 2);
    wallet.store.dispatch(WalletActions.removeWallet(account(3)));
    await written;
    wallet.store.dispatch(WalletActions.removeWallet(account(2)));
    await wallet.next((entry) => entry.action.type === 'WALLETS_LOADING_RESULT' && entry.state.wallet.wallets.length === 1);
    await wallet.settle();
    expect(wallet.wallet().wallets.map((r) => r.address)).toEqual([account(0)]);
    expect(wallet.wallet().selectedWalletAddress).toBe(account(0));
    // The credential store must agree with the list: one account left in both, so neither removal
    // was undone by the other's reload.
    expect(await keychainService.loadAccounts(account(0))).toHaveLength(1);
  });

  it('keeps the only wallet: the list, the selection and the settings stay as they were', async () => {
    await importFunded();
    const before = wallet.wallet();
    wallet.store.dispatch(WalletActions.removeWallet(account(0)));
    await wallet.settle();
    // An identity check: the wallet state must be the same object as before, which rules out even
    // a change that ends in equal values.
    expect(wallet.wallet()).toBe(before);
    expect(await MultiWalletHelper.fetchDefaultWallet()).toBe(account(0));
    expect(await keychainService.loadAccounts(account(0))).toHaveLength(1);
  });

  it('rebuilds the list by position from the snapshot, each record with its own account', async () => {
    await importFunded();
    // Makes three stored accounts against a snapshot of two entries, so the last position has
    // nothing to be restored from.
    await keychainService.addAddress(account(2), account(2), 'Watched');
    await keychainService.addAddress(account(3), account(3), 'Third');
    const snapshot = [
      { address: 'stale-0', balance: '11.00', lastNickName: 'old', tokens: [], pendingTransactions: [] },
      { address: 'stale-1', balance: '22.00', lastNickName: 'old', tokens: [], pendingTransactions: [] },
    ];
    // The default decides which wallet gets loaded. With account(0) loaded, the balance of the
    // second record can still be the one from the snapshot.
    await MultiWalletHelper.setDefaultWallet(account(0));
    await keyValueStore.setItem('walletsData', JSON.stringify(snapshot));
    await andLoaded(WalletActions.fetchWallets());
    const records = wallet.wallet().wallets;
    expect(records.map((r) => [r.address, r.lastNickName, r.isWatchMode])).toEqual([
      [account(0), 'Wallet 1', false],
      [account(2), 'Watched', true],
      [account(3), 'Third', true],
    ]);
    // Position 1 takes its address and name from the second account but its balance from snapshot
    // entry 1. The first record's 11.00 is not checked, as its own data load replaces that
    // balance.
    expect(records[1].balance).toBe('22.00');
    expect(records[2].walletLoading).toBe(false);
  });
});

describe('switching the network', () => {
  it('reloads everything from the chain-56 stand-ins and back, with one "networkChanged" per switch', async () => {
    await importFunded();
    await andLoaded(WalletActions.addWatchWallet(account(2), 'Watched'));
    await andLoaded(WalletActions.changeWallet({ address: account(0), isWatchMode: false }));

    const seen: { balances: string[]; tokenCounts: number[] }[] = [];
    // Reads the state at the moment the event fires, which captures the step between zeroed
    // balances and emptied lists. Reading it after the load would miss that.
    const unsubscribe = AppEvents.on(NETWORK_CHANGED, () => {
      const records = wallet.wallet().wallets;
      seen.push({ balances: records.map((r) => r.balance), tokenCounts: records.map((r) => r.tokens.length) });
    });
    try {
      await NetworkHelper.selectNetwork('binancecoin');
      // Also matches on the network, because a loading action can be dispatched without one; the
      // action that prepares the switch carries it.
      const switching = wallet.next((e) => e.action.type === 'WALLET_LOADING' && e.action.network === 'binancecoin');
      const loaded = wallet.next(collectiblesLoaded);
      wallet.store.dispatch(WalletActions.fetchWallet('binancecoin'));

      // Uses the state captured with the matched action, since the load may already have moved on
      // by the time this line runs.
      const during = (await switching).state.wallet.wallets;
      expect(during.map((r) => [r.loadinText, r.walletLoading, r.tokens.length, r.collectibles.length])).toEqual([
        ['switching to Binance Smart Chain', true, 0, 0],
        ['switching to Binance Smart Chain', true, 0, 0],
      ]);
      await loaded;
      // Heard after the balances were zeroed, before the lists were emptied.
      expect(seen).toEqual([{ balances: ['0.0', '0.0'], tokenCounts: [expect.any(Number), expect.any(Number)] }]);
      // The matcher above accepts zero as well, so this line is what proves the token list was
      // still filled when the event fired.
      expect(seen[0].tokenCounts[0]).toBeGreaterThan(0);

      const state = wallet.wallet();
      expect(state.network).toBe('binancecoin');
      const selected = state.selectedWallet as WalletObject;
      expect(selected.address).toBe(account(0));
      expect(selected.tokens[0]).toMatchObject({ name: 'Binance Coin', symbol: 'BNB' });
      const bscTokens = new Set(Object.values(sandbox().contracts[56]));
      // The first row is the native coin, which is not looked up among the contracts. Every other
      // row must belong to chain 56, so a leftover Ethereum token fails the test.
      expect(selected.tokens.slice(1).every((row) => bscTokens.has(row.contractAddress as string))).toBe(true);
      expect(selected.collectibles).toEqual([]);
      // The coin symbol comes from the adapter the load ran with, so the BNB ending shows that the
      // history was rebuilt for the new network.
      expect((selected.transactions[0] as TransactionRecord).value).toMatch(/ BNB$/);
      // A data load fills the selected wallet only. The other record was emptied for the switch
      // and stays marked as loading.
      expect(recordOf(account(2))).toMatchObject({ walletLoading: true, tokens: [] });

      await NetworkHelper.selectNetwork('ethereum_mainnet');
      await andLoaded(WalletActions.fetchWallet('ethereum_mainnet'));
      expect(seen).toHaveLength(2);
      expect((wallet.wallet().selectedWallet as WalletObject).tokens[0]).toMatchObject({ symbol: 'ETH' });
      expect(wallet.wallet().network).toBe('ethereum_mainnet');

      // A load without a network prepares nothing and says nothing.
      const mark = wallet.log.length;
      await andLoaded(WalletActions.fetchWallet());
      expect(seen).toHaveLength(2);
      expect(wallet.actions('CLEAR_WALLETS_DATA', mark)).toHaveLength(0);
      expect(wallet.actions('WALLET_LOADING', mark)).toHaveLength(0);
    } finally {
      // The listener is registered outside the store, so it is removed even when an expectation
      // fails; otherwise it would outlive this test.
      unsubscribe();
    }
  });
});

describe('steps other features bind', () => {
  // Bound steps are kept at module level and outlast a store, so they are cleared here to keep
  // them out of the tests that follow.
  afterEach(() => setWalletListSteps(null));

  it('runs the stake summary after the adapter is attached and before the data load', async () => {
    const seen: { attached: boolean; loads: number }[] = [];
    // Bound before the import so that the very first load is observed. The count of data
    // dispatches is taken inside the step, where zero proves that it ran ahead of them.
    setWalletListSteps({
      loadStakeData: () => {
        seen.push({ attached: Boolean((wallet.wallet().selectedWallet as WalletObject).wallet), loads: wallet.actions('WALLET_DATA_LOADED').length });
      },
    });
    await importFunded();
    expect(seen).toEqual([{ attached: true, loads: 0 }]);
    // the rows and totals, then the collectibles
    expect(wallet.actions('WALLET_DATA_LOADED')).toHaveLength(2);
  });

  it('hands a WalletConnect link to the link feature', async () => {
    const routed: (string | null)[] = [];
    setWalletListSteps({
      // Only the first question mark opens the query; the later one belongs to the value. The link
      // below therefore yields "wc:abc@1?bridge=x" whole, and a link without a uri yields null.
      parseWCRoute: (url) => (url ? new URL(url).searchParams.get('uri') : null),
      navigateToWCIfNeeded: async (uri) => {
        routed.push(uri);
      },
    });
    wallet.store.dispatch(WalletActions.navigateToWC('zemorawallet://wc?uri=wc:abc@1?bridge=x'));
    // The result lands in a local array, not in a store action, so there is nothing to wait for by
    // name and the test lets the store settle instead.
    await wallet.settle(100);
    expect(routed).toEqual(['wc:abc@1?bridge=x']);
  });
});
