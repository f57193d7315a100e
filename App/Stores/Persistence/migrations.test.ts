// Each numbered migration, and the order in which they run. An entry of a given layout is kept as a
// stored text beside the tests (the text the engine of that layout wrote), restored through the real
// engine over the Node key-value store.
import { DEFAULT_VERSION } from 'redux-persist';
import { beforeEach, describe, expect, it } from 'vitest';

import { keyValueStore, keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { ConnectionActions } from '../Connection/Actions';
import { WalletConnectActions } from '../WalletConnect/Actions';
import { readEntry } from './entryCodec';
import { openEngineStore, restoredFixture } from '../../TestSupport/fullState.testkit';
import { latestVersion, migrate, PERSIST_VERSION, type Members, type Migration } from './migrations';
import unversionedEntries from './unversionedEntries.json';

/**
 * Each step appends its name and the entry key to the list, so the final array records both the
 * order of the run and the key handed over. The members passed in must already hold a steps array.
 */
const step =
  (name: string): Migration =>
  (members, key) => ({ ...members, steps: [...(members.steps as string[]), `${name}@${key}`] });

beforeEach(() => {
  keyValueTestControl.clear();
});

describe('migrations', () => {
  it('run every step above the entry version, in the order of their numbers, for the entry at hand', () => {
    // The 10 is there to tell number order from text order, in which 10 would come before 2.
    const table = { 10: step('ten'), 2: step('two'), 1: step('one') };
    const steps = (version: number) => migrate('wallet', version, { steps: [] }, table).steps;
    expect(latestVersion(table)).toBe(10);
    // DEFAULT_VERSION is -1, below the first step, so an entry without a number goes through the
    // whole table.
    expect(steps(DEFAULT_VERSION)).toEqual(['one@wallet', 'two@wallet', 'ten@wallet']);
    expect(steps(1)).toEqual(['two@wallet', 'ten@wallet']);
    expect(steps(2)).toEqual(['ten@wallet']);
    expect(steps(10)).toEqual([]);
    expect(latestVersion({})).toBe(DEFAULT_VERSION);
  });
});

describe('1: entries written before layouts were numbered', () => {
  it('takes their members over as they stand', () => {
    const members: Members = { wallets: [{ address: '0xA' }], extra: 'kept for the engine to judge' };
    // This runs the real table from the start, so later steps must leave a wallet entry alone too;
    // unknown members also pass, as filtering belongs to keptMembers.
    expect(migrate('wallet', DEFAULT_VERSION, members)).toEqual(members);
  });

  it('restores the entries of a whole state as the unnumbered engine wrote them, and writes them again numbered', async () => {
    for (const text of Object.values(unversionedEntries)) expect(readEntry(text)?.version).toBe(DEFAULT_VERSION);
    // The texts go straight into the data before an engine opens, because entries are read once,
    // at its start.
    for (const [name, text] of Object.entries(unversionedEntries)) keyValueTestControl.raw.set(name, text);

    const first = await openEngineStore(keyValueStore);
    expect(first.store.getState()).toEqual(restoredFixture());
    const [record] = first.store.getState().wallet.wallets;
    expect(first.store.getState().wallet.selectedWallet).toBe(record);

    // Nothing is written until something changes; then the changed entry is written in the current layout.
    await first.persistor.flush();
    // Restoring takes the restored members as the baseline for later comparisons, so there is no
    // difference to write and the old texts stay exactly as they were.
    expect(keyValueTestControl.snapshot()).toEqual(unversionedEntries);
    // The connection slice lives in the root entry, so this one change is enough to have that
    // entry rewritten.
    first.store.dispatch(ConnectionActions.internetConnectionChecked(false, true));
    await first.persistor.flush();
    expect(readEntry(keyValueTestControl.snapshot()['persist:root'])?.version).toBe(PERSIST_VERSION);

    // Entries whose members did not change keep their old layout, so a start has to cope with
    // different versions side by side.
    const { store } = await openEngineStore(keyValueStore);
    expect(store.getState()).toEqual({ ...restoredFixture(), connection: { isInternetConnectionAvailable: false, isInternetReachable: true } });
  });
});

describe('2: the WalletConnect entry without the progress flags of a pairing', () => {
  it('drops them from that entry only', () => {
    const flags = { peerMeta: null, address: '0xA', transactions: 3, isDecoding: true, isLoading: true };
    // Starting at version 1 skips the first step, and the entry key decides the rest: the same
    // isLoading flag survives under earn.
    expect(migrate('walletConnect', 1, flags)).toEqual({ peerMeta: null, address: '0xA', transactions: 3 });
    expect(migrate('earn', 1, { isLoading: true })).toEqual({ isLoading: true });
  });

  it('a restart during a pairing comes back idle, with the peer and its count kept; the flags are no longer written', async () => {
    const peerMeta = { name: 'dapp', url: 'https://dapp.test', icons: [] };
    // A layout 1 entry built by hand: each member is a JSON text of its own, so the count is the
    // text 4 and the flags are the text true.
    const written = {
      peerMeta: JSON.stringify(peerMeta),
      address: JSON.stringify('0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266'),
      transactions: '4',
      isDecoding: 'true',
      isLoading: 'true',
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    };
    keyValueTestControl.raw.set('persist:walletConnect', JSON.stringify(written));
    const { store, persistor } = await openEngineStore(keyValueStore);
    // The dropped flags take their values from the slice's initial state, because the payload is
    // spread over the current slice and no longer names them.
    expect(store.getState().walletConnect).toMatchObject({ isLoading: false, isDecoding: false, qrRead: false, peerMeta, transactions: 4 });

    store.dispatch(WalletConnectActions.setConnectionLoading(true));
    // The loading flag is no kept member, so changing it alone would schedule nothing and the old
    // text would remain. Raising the count from 4 to 5 is what forces the write checked below.
    store.dispatch(WalletConnectActions.addTransaction());
    await persistor.flush();
    const entry = JSON.parse(keyValueTestControl.snapshot()['persist:walletConnect']) as Record<string, string>;
    expect(Object.keys(entry).sort()).toEqual(['_persist', 'address', 'peerMeta', 'transactions']);
    expect(entry.transactions).toBe('5');
    expect(readEntry(keyValueTestControl.snapshot()['persist:walletConnect'])?.version).toBe(PERSIST_VERSION);
  });
});
