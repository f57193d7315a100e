// The registry's rules through a real store and the real saga runner, with handlers of this test
// bound to real request types.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { SendActions, SendTypes } from '../Stores/Send/Actions';
import { closeStores, openStore } from '../TestSupport/store.testkit';
import { WalletActions, WalletTypes } from '../Stores/Wallet/Actions';
import type { EffectTable } from './effectRunner';
import { createRootEffects, mergeEffectTables } from './rootEffects';
import { gate, settle, type Gate } from '../TestSupport/wait.testkit';




/**
 * Binds just the test's table, so no other feature's handler reacts to the dispatched requests.
 */
async function storeWith(table: EffectTable) {
  return (await openStore({ effects: createRootEffects([table]) })).store;
}

beforeEach(() => keyValueTestControl.clear());
afterEach(async () => {
  vi.restoreAllMocks();
  await closeStores();
});

describe('latest wins', () => {
  it('of two quick requests of one type only the second one\'s result lands', async () => {
    // One gate per address lets the test finish the two checks in the order it wants.
    const checks = new Map<string, Gate<boolean>>();
    const table: EffectTable = {
      *[SendTypes.VALIDATE_ADDRESS](action): SagaIterator {
        const address = String(action.address);
        const check = gate<boolean>();
        checks.set(address, check);
        // The run is suspended here when a newer request arrives. Cancelling it does not settle
        // the promise; a later answer is simply no longer received.
        const isValid: boolean = yield call(() => check.promise);
        yield put(SendActions.addressValidationResult(address, isValid));
      },
    };
    const store = await storeWith(table);
    store.dispatch(SendActions.validateAddress('0xfirst'));
    store.dispatch(SendActions.validateAddress('0xsecond'));
    // Answers the replaced request first. Its `put` must not happen, so the address is still empty
    // after settling.
    checks.get('0xfirst')?.resolve(true);
    await settle();
    expect(store.getState().send.address).toBe('');
    // Answers false where the first check answered true, so the stored `addressIsValid` can come
    // only from the second run.
    checks.get('0xsecond')?.resolve(false);
    await settle();
    expect(store.getState().send).toMatchObject({ address: '0xsecond', addressIsValid: false });
  });

  it('a run started inline is cancelled with its caller, not by a request of its own type', async () => {
    // Filled after the wait, so it lists the runs that finished, not those that started.
    const inner: string[] = [];
    const release = new Map<string, Gate>();
    function* fetchWallet(action: UnknownAction): SagaIterator {
      const id = String(action.network ?? 'inline');
      const wait = gate();
      // A later run with the same id replaces this entry, so a test that needs the earlier gate
      // must take it before the next dispatch.
      release.set(id, wait);
      yield call(() => wait.promise);
      inner.push(id);
    }
    const table: EffectTable = {
      [WalletTypes.FETCH_WALLET]: fetchWallet,
      *[WalletTypes.FETCH_WALLETS](): SagaIterator {
        // Called directly, not dispatched, so the FETCH_WALLET watcher knows nothing of this run.
        // The action has no `network`, which gives it the id 'inline'.
        yield call(fetchWallet, { type: 'INLINE' });
      },
    };
    const store = await storeWith(table);
    store.dispatch(WalletActions.fetchWallets());
    const firstInline = release.get('inline');
    // Starts a watched run of the same handler beside the inline one. Taking FETCH_WALLET must
    // leave the inline run alone, so both ids end up in `inner`.
    store.dispatch(WalletActions.fetchWallet('binancecoin'));
    firstInline?.resolve();
    release.get('binancecoin')?.resolve();
    await settle();
    // `sort()` reorders `inner` itself, and the last expectation of this test builds on that
    // order.
    expect(inner.sort()).toEqual(['binancecoin', 'inline']);

    store.dispatch(WalletActions.fetchWallets());
    const cancelled = release.get('inline');
    // Replaces the running FETCH_WALLETS, and the cancellation passes down through `call` to its
    // inline child.
    store.dispatch(WalletActions.fetchWallets());
    cancelled?.resolve();
    release.get('inline')?.resolve();
    await settle();
    // One more 'inline' than before: two gates were resolved, but the cancelled run never got to
    // its push.
    expect(inner).toEqual(['binancecoin', 'inline', 'inline']);
  });
});

describe('requests that ignore repeats while they run', () => {
  it('two quick "SEND" requests run once; a later one runs again', async () => {
    let runs = 0;
    const broadcast = gate();
    const table: EffectTable = {
      *[SendTypes.SEND](): SagaIterator {
        runs += 1;
        yield put(SendActions.sending());
        // Holds the first run open, so the second SEND arrives while it is in progress.
        yield call(() => broadcast.promise);
        yield put(SendActions.sendingResult(false, null));
      },
    };
    const store = await storeWith(table);
    store.dispatch(SendActions.send('0xto', '0.1', 21000, '55'));
    store.dispatch(SendActions.send('0xto', '0.1', 21000, '55'));
    broadcast.resolve();
    await settle();
    expect(runs).toBe(1);
    expect(store.getState().send.sending).toBe(false);
    // The run has ended, so its watcher takes requests again; the resolved gate no longer holds
    // anything up.
    store.dispatch(SendActions.send('0xto', '0.2', 21000, '55'));
    await settle();
    expect(runs).toBe(2);
  });
});

describe('isolated runs', () => {
  it('a handler that throws leaves its watcher, and every other, taking the next request', async () => {
    // Keeps the console quiet and records the calls that `debugLog` makes, for the checks below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const table: EffectTable = {
      *[SendTypes.VALIDATE_AMOUNT](action): SagaIterator {
        if (action.amount === 'bad') throw new Error('cannot read the amount');
        yield put(SendActions.amountValidationResult(String(action.amount), true));
      },
      *[SendTypes.VALIDATE_ADDRESS](action): SagaIterator {
        yield put(SendActions.addressValidationResult(String(action.address), true));
      },
    };
    const store = await storeWith(table);
    // The phrase travels in the action as the second argument, so a log of the whole action would
    // contain it.
    store.dispatch(SendActions.validateAmount('bad', PHRASE_LIKE));
    // Same type as the failed request: it is served only if that watcher outlived the error.
    store.dispatch(SendActions.validateAmount('0.5', '1'));
    store.dispatch(SendActions.validateAddress('0xabc'));
    await settle();
    expect(store.getState().send).toMatchObject({ amount: '0.5', amountIsValid: true, address: '0xabc' });
    expect(debug).toHaveBeenCalledWith('effect handler for "VALIDATE_AMOUNT" failed: cannot read the amount');
    // The request's fields never reach the console.
    expect(JSON.stringify(debug.mock.calls)).not.toContain(PHRASE_LIKE);
  });
});

/**
 * Used by a test above this line, which works because test bodies run after the whole module has
 * been evaluated.
 */
const PHRASE_LIKE = 'word word word word word word word word word word word last';

describe('bindings', () => {
  it('a type bound twice, or a type that is no request, is refused', () => {
    function* handler(): SagaIterator {
      // nothing to do
    }
    expect(() => mergeEffectTables([{ SEND: handler }, { SEND: handler }])).toThrow(/bound twice/);
    // SENDING_RESULT is what a SEND handler puts when it is done, so no handler may be bound to
    // it.
    expect(() => mergeEffectTables([{ SENDING_RESULT: handler }])).toThrow(/not a request type/);
    // Sharing one handler between two types is allowed; the duplicate check concerns types, not
    // functions.
    expect(mergeEffectTables([{ SEND: handler, FETCH_PIN: handler }]).size).toBe(2);
  });
});
