// The wallet data handlers driven through the real store against the sandbox: the stand-ins' fault
// switches, pending sends across a restart, catalogue tokens and the small-balance filter.
import { Contract, JsonRpcProvider } from 'ethers';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import type { FaultKind } from '../../sandbox';
import { installRecordingNavigator } from '../TestSupport/recordingNavigator.testkit';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { AlertService } from '../Platform/AlertService';
import { fromBaseUnits } from '../Calc/Decimal';
import { tables } from '../Localization/strings';
import { databaseTestControl } from '../Platform/Database.node';
import { erc20Abi } from '../Services/erc20Abi';

import { resetPeriods, setPeriods } from '../Platform/Clock';
import { keyValueStore, keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import { Tokens } from '../Services/TokenDatabase/Tokens';
import { tokenDatabase } from '../Services/TokenDatabase/TokenDatabase';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import { WalletActions } from '../Stores/Wallet/Actions';
import type { WalletObject } from '../Stores/Wallet/InitialState';
import type { WalletToken } from '../Records/WalletRecords';
import { collectiblesLoaded, startWalletStore, type Recorded, type WalletStore } from '../TestSupport/walletStore.testkit';
import { until, waitForAlert } from '../TestSupport/wait.testkit';

const sandbox = sandboxForTests();

/**
 * importFunded imports this phrase, and the restart test searches the stored entries for it, for
 * KEY_0 and for PIN. The phrase and the key are in lower case because that search lowers the
 * stored text first.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const KEY_0 = 'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const PIN = '914273';
const RECIPIENT = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const NATIVE = { isNative: true, decimals: 18 };

let wallet: WalletStore;
let navigation: ReturnType<typeof installRecordingNavigator>;
/**
 * Holds the stores a test starts, the second one of the restart test included, so that afterEach
 * can stop them without knowing how many there are.
 */
const stores: WalletStore[] = [];

function start(): WalletStore {
  const store = startWalletStore();
  stores.push(store);
  return store;
}

// Storage is emptied before the store starts; otherwise the new store could restore what an
// earlier test persisted. Tests that need an account import it in a beforeEach of their own, which
// runs after this one.
beforeEach(() => {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  AlertService.reset();
  // Polls and the debounced write run every 10 ms here, so tests can wait for their outcome. A
  // test that needs another timeout calls setPeriods again, and afterEach resets them all.
  setPeriods({ adapterPollMs: 10, confirmationPollMs: 10, confirmationPollMax: 2000, receiptPollMs: 10, persistDebounceMs: 10 });
  navigation = installRecordingNavigator();
  wallet = start();
});

afterEach(() => {
  // splice(0) empties the list as it hands the stores over, so the next test starts with none. The
  // restart test has stopped its first store already, so stop() has to bear a second call.
  for (const store of stores.splice(0)) store.stop();
  navigation.uninstall();
  resetPeriods();
});

/**
 * Looked up at call time, so sandbox() is not called while the module is still loading.
 */
const account0 = (): string => sandbox().accounts[0];
const readers: JsonRpcProvider[] = [];
afterAll(() => readers.forEach((provider) => provider.destroy()));
/**
 * Reads a chain directly, apart from the code under test. staticNetwork spares ethers the network
 * detection, as the chain id is given, and cacheTimeout -1 turns its short result cache off, so a
 * repeated read asks the node again. afterAll destroys the readers.
 */
function chainReader(chainId: 1 | 56): JsonRpcProvider {
  const provider = new JsonRpcProvider(sandbox().chains[chainId].rpcUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });
  readers.push(provider);
  return provider;
}
/**
 * Reads the state afresh on each call, so a record kept in a constant can be compared with a later
 * one. The cast hides the case of no selected wallet: call it after an import.
 */
const selected = (store: WalletStore = wallet): WalletObject => store.wallet().selectedWallet as WalletObject;

/**
 * The default store is taken at call time, so this follows the store beforeEach last put in
 * `wallet`; the restart test passes its second store instead.
 */
const andLoaded = (action: { type: string }, store: WalletStore = wallet): Promise<Recorded> => store.dispatchAndLoad(action);
const importFunded = async (): Promise<void> => {
  await wallet.importAndLoad(PHRASE, PIN);
};

/**
 * WALLET_DATA_LOADED carries different payloads: a load brings a balance, the collectibles step
 * only collectibles. Pending rows without a balance mark the answer to addPendingTransaction, so a
 * reload running at the same time is not taken for it.
 */
const pendingLoaded = (entry: Recorded): boolean =>
  entry.action.type === 'WALLET_DATA_LOADED' && 'pendingTransactions' in (entry.action.walletData as object) && !('balance' in (entry.action.walletData as object));

async function followPending(hash: string, amount: string): Promise<WalletObject> {
  const current = selected();
  // The wait is set up before the dispatch; set up after it, an action that lands at once would be
  // missed. The other tests keep the same order.
  const added = wallet.next(pendingLoaded, 'pending row');
  wallet.store.dispatch(
    WalletActions.addPendingTransaction({ hex: hash, amount }, { transactions: current.transactions, pendingTransactions: current.pendingTransactions }),
  );
  // Returns the wallet from the state recorded with that action, not the current one, which a
  // confirmation reload may have changed by then.
  return (await added).state.wallet.selectedWallet as WalletObject;
}

describe('faults of the stand-ins', () => {
  beforeEach(importFunded);

  // Each row names a service, a route, the fault and whether the whole load must fail. Three token
  // service faults are fatal; an empty token list and faults of the explorer or the collectibles
  // service leave a load that succeeds with less data.
  it.each<[string, string, string, FaultKind, boolean]>([
    ['the token service fails', 'cloud', 'mainScreen', 'http500', true],
    ['the token service answers garbage', 'cloud', 'mainScreen', 'malformed', true],
    ['the token service never answers', 'cloud', 'mainScreen', 'hang', true],
    ['the token service lists nothing', 'cloud', 'mainScreen', 'empty', false],
    ['the explorer is rate-limited', 'explorer1', '*', 'rateLimit', false],
    ['the explorer never answers', 'explorer1', '*', 'hang', false],
    ['the collectibles service fails', 'opensea', '*', 'http500', false],
  ])('%s: the error state or the partial data, and the loading indicator off', async (_name, service, route, kind, failsLoad) => {
    // The rows with 'hang' come to an end only by the fetch timeout, so 300 ms keeps them short.
    setPeriods({ fetchTimeoutMs: 300 });
    // Taken after the import and before the fault is set, so it holds the good data the failed
    // load must leave in place.
    const before = selected();
    sandbox().faults.set(service, route, kind);
    // The log already holds the import's actions; counting from this index leaves them out.
    const mark = wallet.log.length;
    await andLoaded(WalletActions.fetchWalletData());
    const after = selected();
    expect(after.walletLoading).toBe(false);
    const errors = wallet.actions('WALLET_LOADING_ERROR', mark);
    if (failsLoad) {
      expect(errors).toHaveLength(1);
      // A failed status, garbage and a timeout of the token service all have to come out as this
      // same message.
      expect((errors[0].action.error as Error).message).toBe('eth is null or undefined');
      // toBe asks for the very error object of the action in the state, not an equal copy.
      expect(wallet.wallet().walletLoadingError).toBe(errors[0].action.error);
      // the previous data stays
      expect([after.balance, after.tokens, after.transactions]).toEqual([before.balance, before.tokens, before.transactions]);
    } else {
      expect(errors).toHaveLength(0);
    }
    if (service === 'explorer1') {
      // The explorer supplies the history alone: without it the list is empty, while the coin's
      // balance and the ETH total match those from before the fault.
      expect(after.transactions).toEqual([]);
      expect(after.tokens[0]).toMatchObject({ symbol: 'ETH', balance: before.tokens[0].balance });
      expect(after.balanceEth).toBe(before.balanceEth);
    }
    if (service === 'opensea') expect(after.collectibles).toEqual([]);
    // With no tokens listed, the coin's own row must still be there.
    if (kind === 'empty') expect(after.tokens.map((row) => row.name)).toEqual(['Ethereum']);
  });

  it('a wait without any adapter ends in the error state, not in a loading indicator left on', async () => {
    // Three ticks of 10 ms: the wait for an adapter gives up after about 30 ms. The address
    // selected next belongs to no imported wallet, so no adapter turns up for it.
    setPeriods({ adapterPollMaxTicks: 3 });
    wallet.store.dispatch(WalletActions.selectWalletAddress('0x0000000000000000000000000000000000000001'));
    const failed = wallet.next('WALLET_LOADING_ERROR');
    wallet.store.dispatch(WalletActions.fetchWalletData());
    // The error of this action is a plain string, unlike the Error object a token service fault
    // gives.
    expect((await failed).action.error).toBe('Not mined fetchSelectedWalletModelWithTimeout');
  });
});

describe('a load overtaken by a wallet or network switch', () => {
  beforeEach(importFunded);

  it('drops the older wallet\'s data instead of showing it on the wallet now selected', async () => {
    const watched = sandbox().accounts[2];
    await andLoaded(WalletActions.addWatchWallet(watched, 'Watched'));
    // Must outlast the switch and the load that follows it. If the hung request gave up sooner,
    // the older run could finish while its own wallet was still selected, and nothing would have
    // been overtaken.
    setPeriods({ fetchTimeoutMs: 1500 });
    // Counts the collectibles requests; an unchanged count at the end shows that the overtaken run
    // never got to that step.
    const hits = () => sandbox().hits.get('opensea assets') ?? 0;

    // The watched wallet's reload waits on its history while the user switches away.
    sandbox().faults.set('explorer1', 'txlist', 'hang');
    // Earlier loads have asked for the history too, so only a rise above this count shows that the
    // new request has reached the explorer.
    const waiting = sandbox().hits.get('explorer1 txlist') ?? 0;
    wallet.store.dispatch(WalletActions.fetchWalletData());
    await until(() => (sandbox().hits.get('explorer1 txlist') ?? 0) > waiting, 'the history request is under way');
    // The request already under way goes on hanging, while those of the wallet switched to are
    // answered. Clearing the fault before the wait above ended could have let the older run finish
    // normally.
    sandbox().faults.clear();
    await andLoaded(WalletActions.changeWallet({ address: account0(), isWatchMode: false }));
    const shown = selected();
    expect(shown.address).toBe(account0());

    // The overtaken run gives up on its history and then lands nothing: no rows, no totals, no
    // collectibles step (which would end the loading indicator of the wallet selected now).
    const mark = wallet.log.length;
    // Taken after the new wallet's load has ended, so whatever is logged or requested from here on
    // would come from the overtaken run.
    const seen = hits();
    const closed = sandbox().closed.get('explorer1 txlist') ?? 0;
    await until(() => (sandbox().closed.get('explorer1 txlist') ?? 0) > closed, 'the overtaken run gives up on its history');
    // The closed connection shows only that the request was given up; settling gives the run time
    // to dispatch something wrong before the log is checked.
    await wallet.settle();
    expect(wallet.log.slice(mark).map((entry) => entry.action.type)).toEqual([]);
    expect(hits()).toBe(seen);
    const now = selected();
    expect([now.address, now.balance, now.tokens, now.transactions]).toEqual([shown.address, shown.balance, shown.tokens, shown.transactions]);
  });

  it("ends no loading indicator of the wallet now selected before that wallet's own data lands", async () => {
    // Both histories hang and end by this timeout. The Ethereum request started first and so gives
    // up first, while BSC is still loading: the moment when the older run could switch off the
    // wrong indicator.
    setPeriods({ fetchTimeoutMs: 1500 });
    const txlistHits = (service: string) => sandbox().hits.get(`${service} txlist`) ?? 0;
    // The Ethereum load waits on its history while the user switches to BSC, whose load waits too.
    sandbox().faults.set('explorer1', 'txlist', 'hang');
    sandbox().faults.set('explorer56', 'txlist', 'hang');
    const waiting = txlistHits('explorer1');
    wallet.store.dispatch(WalletActions.fetchWalletData());
    await until(() => txlistHits('explorer1') > waiting, 'the Ethereum history request is under way');
    await NetworkHelper.selectNetwork('binancecoin');
    const mark = wallet.log.length;
    wallet.store.dispatch(WalletActions.fetchWallet('binancecoin'));
    // Looks for a balance because the collectibles step uses the same action type and would
    // otherwise count as the wallet's data.
    const dataLanded = () => wallet.actions('WALLET_DATA_LOADED', mark).some((entry) => 'balance' in (entry.action.walletData as object));
    await until(dataLanded, "the BSC wallet's data lands");
    await wallet.settle();

    const loads = wallet.actions('WALLET_DATA_LOADED', mark).map((entry) => Object.keys(entry.action.walletData as object));
    // One load with the balance and one with collectibles, both from BSC; a third would mean that
    // the Ethereum run had landed something.
    expect(loads).toHaveLength(2);
    expect(loads[0]).toContain('balance');
    expect(loads[1]).toEqual(['collectibles']);
    // From the switch on, the selected wallet shows its loading indicator until its own data lands.
    const switched = wallet.log.findIndex((entry, i) => i >= mark && entry.action.type === 'WALLET_LOADED');
    const landed = wallet.log.findIndex((entry, i) => i >= mark && entry.action.type === 'WALLET_DATA_LOADED');
    // Both indexes count from the start of the log, and slice leaves the landing itself out: with
    // switched at 21 and landed at 24, entries 21 to 23 must show the indicator on.
    expect(wallet.log.slice(switched, landed).every((entry) => entry.state.wallet.selectedWallet?.walletLoading === true)).toBe(true);
    expect(selected().walletLoading).toBe(false);
    expect(selected().tokens[0]).toMatchObject({ symbol: 'BNB' });
  });
});

describe('pending sends', () => {
  beforeEach(importFunded);

  it('lead the history until 12 confirmations, then the wallet reloads without them', async () => {
    const hash = await ZemoraWalletService.sendTransaction(NATIVE, RECIPIENT, '0.5', 21000, '5');
    // The node knows the send: its value wins over the amount given.
    const record = await followPending(hash, '999');
    expect(record.pendingTransactions).toEqual([{ isPending: true, hash, isSmartContractCall: false, isSent: false, value: '0.5 ETH', pendingBalance: 0.5 }]);
    // The head of the history is the same object as the pending row, not a copy of it.
    expect(record.transactions[0]).toBe(record.pendingTransactions[0]);

    // Mining is what sets off the reload, so the wait has to exist before the blocks do.
    const reloaded = wallet.next(collectiblesLoaded);
    await sandbox().mine(1, 12);
    await reloaded;
    expect(selected().pendingTransactions).toEqual([]);
    // The row now comes from the explorer's history: the same hash, once, with isPending off and
    // isSent on, where the pending row had them the other way round.
    expect(selected().transactions.filter((row) => row.hash === hash)).toEqual([expect.objectContaining({ isPending: false, isSent: true, value: '0.5 ETH' })]);
  });

  it('list two sends newest first; only the later one reloads after its confirmations', async () => {
    const first = await ZemoraWalletService.sendTransaction(NATIVE, RECIPIENT, '0.1', 21000, '5');
    await followPending(first, '0.1');
    const second = await ZemoraWalletService.sendTransaction(NATIVE, RECIPIENT, '0.2', 21000, '5');
    // followPending reads the lists anew, so this action carries the first send's row along and
    // the second goes in front of it.
    const record = await followPending(second, '0.2');
    expect(record.pendingTransactions.map((row) => row.hash)).toEqual([second, first]);
    expect(record.transactions.slice(0, 2).map((row) => row.hash)).toEqual([second, first]);
    expect(record.transactions.filter((row) => row.hash === first)).toHaveLength(1);

    const mark = wallet.log.length;
    const reloaded = wallet.next(collectiblesLoaded);
    // These 12 blocks confirm both sends at once, so two reloads would be possible. The wait ends
    // at the first, settle leaves time for another, and the count must still be one.
    await sandbox().mine(1, 12);
    await reloaded;
    await wallet.settle();
    expect(wallet.log.slice(mark).filter(collectiblesLoaded)).toHaveLength(1);
  });

  it('shows the given amount while the node does not know the send, and ignores token sends', async () => {
    // Well formed, 32 bytes in hex, but no transaction has this hash, so the amount passed in is
    // all there is to show.
    const unknown = `0x${'ab'.repeat(32)}`;
    const record = await followPending(unknown, '0.25');
    expect(record.pendingTransactions[0]).toMatchObject({ hash: unknown, value: '0.25 ETH', pendingBalance: 0.25 });

    const mark = wallet.log.length;
    // toToken marks a token send. That nothing happens can be checked only once the store has
    // settled.
    wallet.store.dispatch(WalletActions.addPendingTransaction({ hex: `0x${'cd'.repeat(32)}`, amount: '1', toToken: { symbol: 'SBX', contractAddress: '0x1' } }, {}));
    await wallet.settle();
    expect(wallet.actions('WALLET_DATA_LOADED', mark)).toHaveLength(0);
  });

  it.each([
    ['without a wallet-list snapshot', false],
    ['over a snapshot saved before the send', true],
  ])('survive a restart %s, and no stored entry ever holds the phrase, the key or the PIN', async (_name, olderSnapshot) => {
    // The snapshot is the wallet as it stood before the send, so its pending list lacks the new
    // hash; the restart must not let this older list replace the persisted row. The adapter is
    // left out of what is saved.
    if (olderSnapshot) {
      const { wallet: _adapter, ...saved } = selected();
      await keyValueStore.setItem('walletsData', JSON.stringify([saved]));
    }
    const hash = await ZemoraWalletService.sendTransaction(NATIVE, RECIPIENT, '0.3', 21000, '5');
    await followPending(hash, '0.3');
    // The state is written after a debounce, so stopping the store right after the send could lose
    // the row this test looks for.
    await until(() => (keyValueTestControl.snapshot()['persist:wallet'] ?? '').includes(hash), 'the pending row is written');
    wallet.stop();

    // A second store over the same key-value and secure storage stands for the restarted app.
    // `wallet` still refers to the stopped one, hence `again` in the calls below.
    const again = start();
    await again.restored();
    // Checked twice: here straight from the restored state, and below once fetchWallets has gone
    // through the wallet list.
    expect(selected(again).pendingTransactions.map((row) => row.hash)).toEqual([hash]);
    await andLoaded(WalletActions.fetchWallets(), again);
    const record = selected(again);
    expect(record.pendingTransactions.map((row) => row.hash)).toEqual([hash]);
    // the mined send is in the explorer's history too, yet listed once, as pending
    expect(record.transactions.filter((row) => row.hash === hash)).toEqual([record.pendingTransactions[0]]);

    // The blocks bring the send to its confirmations; the load that follows must then drop the
    // pending row and leave the explorer's.
    await sandbox().mine(1, 12);
    await andLoaded(WalletActions.fetchWalletData(), again);
    expect(selected(again).pendingTransactions).toEqual([]);
    expect(selected(again).transactions.filter((row) => row.hash === hash)).toEqual([expect.objectContaining({ isPending: false })]);

    const entries = Object.entries(keyValueTestControl.snapshot());
    // Makes sure that there is persisted state to search; over an empty store the loop below would
    // pass without checking anything.
    expect(entries.some(([key]) => key.startsWith('persist:'))).toBe(true);
    for (const [key, value] of entries) {
      const text = value.toLowerCase();
      // 'test junk', the end of the phrase, also finds a part of it. The PIN is searched for in
      // quotes, since its six digits could turn up by chance inside a longer number or a hash.
      for (const secret of [PHRASE, 'test junk', KEY_0, `"${PIN}"`]) {
        expect(text.includes(secret), `"${key}" holds a secret`).toBe(false);
      }
    }
  });
});

describe('catalogue tokens', () => {
  beforeEach(importFunded);

  // Returns the list from the state after the result action. That is null when the aggregator list
  // could not be loaded, which the cast hides from callers.
  async function catalogue() {
    const loaded = wallet.next('LOAD_ALL_TOKENS_RESULT');
    wallet.store.dispatch(WalletActions.loadAllTokens());
    await loaded;
    return wallet.wallet().allTokensList as Record<string, unknown>[];
  }

  it('loads the catalogue, or leaves none when the aggregator list fails', async () => {
    const list = await catalogue();
    expect(list.length).toBeGreaterThan(1);
    expect(list[0]).toMatchObject({ id: expect.any(String), contractAddress: expect.any(String), priceExist: false });
    sandbox().faults.set('oneInchPublic', '*', 'http500');
    expect(await catalogue()).toBeNull();
  });

  it('prices and records the chosen rows one by one; a row whose price fails stays unpriced and unrecorded', async () => {
    const [first, second, third] = await catalogue();
    // Keeps the second row's contract address but has an id without a price, so the row can be
    // shown while its pricing fails.
    const unknownCoin = { ...second, id: 'no-such-coin' };
    const records = new Tokens('token_has_info', tokenDatabase);
    // The action that first shows the chosen rows carries both of them; a single row means that
    // one has been priced. The settle below leaves time for the other to fail.
    const ended = wallet.next((e) => e.action.type === 'ADD_TOKEN_RESULT' && (e.action.newToken as unknown[]).length === 1);
    wallet.store.dispatch(WalletActions.addToken([first, unknownCoin] as never, [] as never));
    await ended;
    await wallet.settle();
    const rows = selected().tokens;
    expect(rows.find((row) => row.contractAddress === first.contractAddress)).toMatchObject({ priceExist: true, rate: expect.any(Number) });
    expect(rows.find((row) => row.contractAddress === second.contractAddress)).toMatchObject({ priceExist: false, rate: 0 });
    // A record is written for the priced row alone, filed under the network name and the account.
    expect((await records.getAllTokens('binancecoin', account0())).map((row) => row.token_id)).toEqual([first.contractAddress]);
    expect(wallet.wallet().wallets.every((r) => r.walletLoading === false)).toBe(true);

    // Deselecting one and choosing another: the removal first, then the addition.
    const mark = wallet.log.length;
    // A chosen row is announced twice, first unpriced and then with its price, which is why the
    // order below has two additions. Waiting for priceExist skips the first.
    const done = wallet.next((e) => e.action.type === 'ADD_TOKEN_RESULT' && (e.action.newToken as { priceExist?: boolean }[])[0]?.priceExist === true);
    wallet.store.dispatch(WalletActions.addToken([third] as never, [first] as never));
    await done;
    const order = wallet.log.slice(mark).map((e) => e.action.type).filter((type) => type === 'REMOVE_TOKEN_RESULT' || type === 'ADD_TOKEN_RESULT');
    expect(order).toEqual(['REMOVE_TOKEN_RESULT', 'ADD_TOKEN_RESULT', 'ADD_TOKEN_RESULT']);
    await wallet.settle();
    expect(selected().tokens.some((row) => row.contractAddress === first.contractAddress)).toBe(false);
    // Started from first alone; with first removed and third added, third is the one record left.
    expect((await records.getAllTokens('binancecoin', account0())).map((row) => row.token_id)).toEqual([third.contractAddress]);

    const removed = wallet.next('REMOVE_TOKEN_RESULT');
    wallet.store.dispatch(WalletActions.removeToken(third.contractAddress as string));
    await removed;
    expect(selected().tokens.some((row) => row.contractAddress === third.contractAddress)).toBe(false);
    expect(await records.getAllTokens('binancecoin', account0())).toEqual([]);
  });

  it("a row whose decimals the list gives malformed takes the contract's own, or stays unpriced and unrecorded", async () => {
    const list = await catalogue();
    const susd = list.find((row) => row.contractAddress === sandbox().contracts[56].token6);
    if (!susd) throw new Error('no SUSD row in the catalogue');
    // Without decimals in the list, the row depends on its contract, which answers 6.
    const fromContract = { ...susd, decimals: null };
    // The address is an ordinary account with no contract behind it, so there are no decimals to
    // fall back on. This row goes first in the call below, so its failure must not stop the one
    // after it.
    const noContract = { ...list.find((row) => row !== susd), contractAddress: sandbox().accounts[9], decimals: null };
    const records = new Tokens('token_has_info', tokenDatabase);
    const priced = wallet.next((e) => e.action.type === 'ADD_TOKEN_RESULT' && (e.action.newToken as { priceExist?: boolean }[])[0]?.priceExist === true);
    wallet.store.dispatch(WalletActions.addToken([noContract, fromContract] as never, [] as never));
    await priced;
    await wallet.settle();
    const rows = selected().tokens;
    // The expected balance is read from the chain itself. At 6 decimals, 2500000 base units stand
    // for 2.5; with 18 assumed, the figure would be far too small.
    const balance = (await new Contract(susd.contractAddress as string, erc20Abi, chainReader(56)).getFunction('balanceOf').staticCall(account0())) as bigint;
    expect(rows.find((row) => row.contractAddress === susd.contractAddress)).toMatchObject({ decimals: 6, priceExist: true, balance: fromBaseUnits(balance, 6) });
    expect(rows.find((row) => row.contractAddress === noContract.contractAddress)).toMatchObject({ decimals: null, priceExist: false });
    expect((await records.getAllTokens('binancecoin', account0())).map((row) => [row.token_id, row.decimals])).toEqual([[susd.contractAddress, 6]]);
    // A row that cannot be priced is no reason for an alert; the failing database in the next test
    // is.
    expect(AlertService.current()).toEqual([]);
  });

  it('a failing token database ends the loading indicator and says so', async () => {
    const [first, second] = await catalogue();
    // The database is made ready before the failures are set, so they meet the token statements
    // and not its opening.
    await tokenDatabase.ready();
    // The removal of a deselected row fails before any row is shown: the indicator was left on.
    databaseTestControl.fail('SELECT thi.id', { times: 1 });
    databaseTestControl.fail('INSERT', { times: 5 });
    try {
      // The first pass has a row to remove and meets the SELECT failure, which is set for one
      // time. The second removes nothing and gets as far as the INSERT failures.
      for (const [toAdd, toDelete] of [
        [[second], [first]],
        [[first], []],
      ]) {
        // Without this, waitForAlert could return the alert of the previous pass.
        AlertService.reset();
        wallet.store.dispatch(WalletActions.addToken(toAdd as never, toDelete as never));
        const alert = await waitForAlert();
        expect(alert).toMatchObject({ title: tables.en.error, message: tables.en.send_error_default });
        expect(wallet.wallet().wallets.every((r) => r.walletLoading === false)).toBe(true);
      }
    } finally {
      // INSERT failures may be left over from the five allowed, and they would hit later tests.
      databaseTestControl.clearFailures();
    }
  });

  it('closing the selection without a change sums the balance from balances and rates', async () => {
    const loading = wallet.next('WALLET_LOADING');
    const shown = wallet.next('ADD_TOKEN_RESULT');
    wallet.store.dispatch(WalletActions.addToken([] as never, [] as never));
    // Looks at the state recorded with WALLET_LOADING, as the indicator may be off again by the
    // time this line runs.
    expect((await loading).state.wallet.wallets.every((r) => r.walletLoading)).toBe(true);
    await shown;
    const rows = selected().tokens;
    // Rows with a rate of zero or none add nothing: 2 at a rate of 1500 and 10 at a rate of 0 give
    // 3000, compared as '3000.00'.
    const total = rows.reduce((sum, row) => (Number(row.rate) ? sum + Number(row.balance) * Number(row.rate) : sum), 0);
    expect(selected().balance).toBe(total.toFixed(2));
    expect(selected().walletLoading).toBe(false);
  });
});

describe('the small-balance filter', () => {
  beforeEach(importFunded);

  it('hides rows worth 0.001 of the coin or less from the next load on, never the coin', async () => {
    const all = selected().tokens;
    // The first row is the coin and is exempt. Writing !(x > 0.001) instead of x <= 0.001 also
    // counts a row without a usable ethValue, which becomes NaN, as small; 0.001 itself is hidden
    // and 0.0011 stays.
    const small = all.filter((row, i) => i > 0 && !(Number((row as WalletToken).ethValue) > 0.001));
    // With no small row among the tokens, the comparison below would hold even if the filter did
    // nothing.
    expect(small.length).toBeGreaterThan(0);

    const toggled = wallet.next('HIDE_SMALL_BALANCES_RESULT');
    wallet.store.dispatch(WalletActions.hideSmallBalanceTokens());
    expect((await toggled).action.needToHide).toBe(true);
    await andLoaded(WalletActions.fetchWalletData());
    const shown = selected().tokens;
    expect(shown[0]).toMatchObject({ symbol: 'ETH' });
    expect(shown.map((row) => row.contractAddress)).toEqual(all.filter((row) => !small.includes(row)).map((row) => row.contractAddress));

    // The same action switches the filter off again, and after another load the hidden rows are
    // back.
    wallet.store.dispatch(WalletActions.hideSmallBalanceTokens());
    await andLoaded(WalletActions.fetchWalletData());
    expect(selected().tokens).toHaveLength(all.length);
  });
});
