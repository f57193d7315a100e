// The engine over the real Node key-value store: a whole state written and restored, and the entries
// of a newer build left alone. Each "restart" is a new engine over the same data.
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { keyValueStore, keyValueTestControl } from '../../Platform/KeyValueStore.node';
import { ConnectionActions } from '../Connection/Actions';
import { EarnActions } from '../Earn/Actions';
import { INITIAL_STATE as EARN_INITIAL } from '../Earn/InitialState';
import { rootReducer, userLogout, type RootState } from '../RootReducer';
import { SendActions } from '../Send/Actions';
import { readEntry } from './entryCodec';
import {
  FIXTURE_KEY,
  FIXTURE_PHRASE,
  FIXTURE_PIN,
  FIXTURE_SESSION_URI,
  fullStateFixture,
  openEngineStore,
  restoredFixture,
} from '../../TestSupport/fullState.testkit';
import { PERSIST_VERSION } from './migrations';

/**
 * Reducing an undefined state makes the slices supply their own defaults, the baseline for a slice
 * that was not restored.
 */
const INITIAL = rootReducer(undefined, { type: '@@init' });
const restart = () => openEngineStore(keyValueStore);
const stored = () => keyValueTestControl.snapshot();

/** The shared references the root entry keeps: the selection is the list's record, the adapter's tokens the record's. */
function expectSharedReferences(state: RootState): void {
  // These checks use toBe because two equal copies would pass toEqual: after a restore, a change
  // made through one reference must still show through the other.
  const [first] = state.wallet.wallets;
  const adapter = first.wallet as Record<string, unknown>;
  expect(state.wallet.selectedWallet).toBe(first);
  expect(adapter.tokens).toBe(first.tokens);
  expect(adapter.self).toBe(adapter);
}

beforeEach(() => {
  // The key-value data outlives a single engine, which is what makes a restart possible, so it has
  // to be emptied between tests.
  keyValueTestControl.clear();
});

describe('a whole state', () => {
  it('the fixture differs from the initial state in every field of every slice', () => {
    const full = fullStateFixture() as unknown as Record<string, Record<string, unknown>>;
    const initial = INITIAL as unknown as Record<string, Record<string, unknown>>;
    for (const [slice, fields] of Object.entries(initial)) {
      // A fixture field equal to its default would let the restore test pass even if that field
      // were never written. Slice and field name sit in the compared tuple so that a failure says
      // which one it was.
      for (const field of Object.keys(fields)) expect([slice, field, full[slice][field]]).not.toEqual([slice, field, fields[field]]);
    }
  });

  it('is written in the current layout, holds no secret, and comes back as the fixture says after a restart', async () => {
    const first = await openEngineStore(keyValueStore);
    first.loadFullState();
    // Writes are queued and some are debounced, so the snapshot below is only meaningful once the
    // flush has settled.
    await first.persistor.flush();

    const entries = stored();
    expect(Object.keys(entries).sort()).toEqual(['persist:earn', 'persist:importWallet', 'persist:root', 'persist:wallet', 'persist:walletConnect']);
    for (const text of Object.values(entries)) expect(readEntry(text)?.version).toBe(PERSIST_VERSION);
    const all = Object.values(entries).join('\n');
    // The search runs over the joined text of the entries, so a secret is found whichever slice or
    // nested member it slipped into.
    for (const secret of [FIXTURE_KEY, FIXTURE_PHRASE, FIXTURE_PIN, 'key=41791102999c']) expect(all).not.toContain(secret);
    // A prefix is enough here: it also catches a session URI that was cut short before being
    // stored.
    expect(all).not.toContain(FIXTURE_SESSION_URI.slice(0, 12));

    const { store } = await restart();
    expect(store.getState()).toEqual(restoredFixture());
    // The toEqual above compares structure only, so the identity of the shared records is checked
    // separately.
    expectSharedReferences(store.getState());
  });

  it('the wallet list comes back from its own entry alone when the root entry is gone', async () => {
    const first = await openEngineStore(keyValueStore);
    first.loadFullState();
    await first.persistor.flush();
    // With no text to read, the root entry restores with an undefined payload and its slices keep
    // their initial values, as the check on send shows.
    await keyValueStore.removeItem('persist:root');
    const { store } = await restart();
    const wallets = store.getState().wallet.wallets;
    expect(wallets).toEqual(restoredFixture().wallet.wallets);
    const adapter = wallets[0].wallet as Record<string, unknown>;
    // The cycle survives in this entry as well, because a member holding one is written in the
    // circular-safe encoding whatever encoding the configuration names.
    expect(adapter.self).toBe(adapter);
    expect(store.getState().send).toEqual(INITIAL.send);
  });
});

describe('an entry written by a newer build', () => {
  /** Rewrites the stored entry `name` as if a build with a later layout had written it. */
  function fromNewerBuild(name: string, version = PERSIST_VERSION + 1): string {
    const outer = JSON.parse(stored()[name]) as Record<string, string>;
    // Only the bookkeeping is replaced and the member texts stay as they were, so the version
    // number alone must keep the entry from being applied.
    const text = JSON.stringify({ ...outer, _persist: JSON.stringify({ version, rehydrated: true }) });
    keyValueTestControl.raw.set(name, text);
    return text;
  }

  it('is not applied and not written over: its slice starts afresh, the other entries come back and are written', async () => {
    const first = await openEngineStore(keyValueStore);
    first.loadFullState();
    await first.persistor.flush();
    // The rewriting has to follow the flush, otherwise the first engine's pending write would
    // replace the doctored text.
    const newerEarn = fromNewerBuild('persist:earn');
    // A gap of five layouts is treated like a gap of one: anything above PERSIST_VERSION counts as
    // newer.
    const newerRoot = fromNewerBuild('persist:root', PERSIST_VERSION + 5);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    const second = await restart();
    const state = second.store.getState();
    // The slices held by the two newer entries start from their defaults, while walletConnect and
    // the wallet list come back from entries of their own.
    expect(state.earn).toEqual(EARN_INITIAL);
    expect(state.send).toEqual(INITIAL.send);
    expect(state.connection).toEqual(INITIAL.connection);
    expect(state.walletConnect).toEqual(restoredFixture().walletConnect);
    expect(state.wallet.wallets).toEqual(restoredFixture().wallet.wallets);
    expect(debug.mock.calls.flat().join(' ')).toContain('persist:earn was written in layout');
    debug.mockRestore();

    // These changes touch members of both newer entries and so schedule writes for them. Without
    // them the comparisons below would pass simply because nothing was due; with them, textOf must
    // return undefined for each.
    second.store.dispatch(EarnActions.stakeDataLoadedResult('9.0000', '9.0000', '9.0000', '', ''));
    second.store.dispatch(ConnectionActions.internetConnectionChecked(true, false));
    second.store.dispatch(SendActions.addressValidationResult('0xabc', true));
    await second.persistor.flush();
    expect(stored()['persist:earn']).toBe(newerEarn);
    expect(stored()['persist:root']).toBe(newerRoot);

    // A later run of this build still leaves them alone.
    const third = await restart();
    // The newer mark lives in the engine's memory, so a fresh engine has to derive it again from
    // the version in the stored text.
    expect(third.store.getState().earn).toEqual(EARN_INITIAL);
    await third.persistor.flush();
    expect(stored()['persist:earn']).toBe(newerEarn);
  });

  it('is removed by a logout like every other entry, and written again afterwards', async () => {
    const first = await openEngineStore(keyValueStore);
    first.loadFullState();
    await first.persistor.flush();
    fromNewerBuild('persist:earn');
    const second = await restart();
    second.store.dispatch(userLogout());
    await second.persistor.flush();
    // The logout's own state change writes nothing: with logoutPending set, onChange only takes
    // the reset members as its new baseline. An empty snapshot therefore proves both the removal
    // and that silence.
    expect(stored()).toEqual({});

    // Once the removal has succeeded the newer mark is cleared, so this change is encoded again;
    // were the mark kept, earn would stay unsaved for the rest of the run.
    second.store.dispatch(EarnActions.stakeDataLoadedResult('2.0000', '3.0000', '4.0000', '', ''));
    await second.persistor.flush();
    const { store } = await restart();
    expect(store.getState().earn).toMatchObject({ avgAPYRewards: '2.0000', lifetimeRewards: '3.0000', stakedTorva: '4.0000' });
  });
});
