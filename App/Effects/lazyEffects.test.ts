// Tables whose handlers load with their first request, through a real store and the real saga runner:
// the types watched from the start, the registry's rules while a module is still loading, and a
// module that fails to load.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { translations } from '../Localization/translations';
import { AlertService } from '../Platform/AlertService';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { REQUEST_TYPES } from '../Stores/Families';
import { SendActions, SendTypes } from '../Stores/Send/Actions';
import { closeStores, openStore } from '../TestSupport/store.testkit';
import { gate, settle, until, type Gate } from '../TestSupport/wait.testkit';
import type { EffectTable } from './effectRunner';
import { bindLazily, lazyEffectTable, type LazyEffectTable } from './lazyEffects';
import { LAZY_EFFECTS_TEXTS } from './LazyEffectsTexts';
import { createRootEffects, FEATURE_EFFECTS, LAZY_EFFECTS, mergeEffectTables } from './rootEffects';



/** A module the test delivers by hand: each load waits for the test to settle it. */
function deliveredByHand(types: readonly string[]) {
  // Holds one gate per importer call, in call order: the length counts the loads started, and
  // `loads[n]` settles the n-th.
  const loads: Gate<EffectTable>[] = [];
  const table = lazyEffectTable('test', types, () => {
    const load = gate<EffectTable>();
    loads.push(load);
    return load.promise;
  });
  return { table, loads };
}

async function storeWith(table: LazyEffectTable) {
  return (await openStore({ effects: createRootEffects([bindLazily(table)]) })).store;
}

/**
 * Gives the titles of the open alerts whose message is the load-failure text of the current
 * language. The length shows how many were raised and the value shows their title, so the language
 * must stay unchanged between the failure and this call.
 */
const partNotLoaded = (): string[] => AlertService.current().filter((alert) => alert.message === LAZY_EFFECTS_TEXTS[translations.getLanguage() as keyof typeof LAZY_EFFECTS_TEXTS].partNotLoaded).map((alert) => alert.title ?? '');

// An alert left open by an earlier test would keep `showLoadFailure` from raising its own, because
// it skips a message that is already shown.
beforeEach(() => {
  keyValueTestControl.clear();
  AlertService.reset();
});
afterEach(async () => {
  // The failure test switches the language for each of its cases, so it is put back here.
  translations.setLanguage('en');
  AlertService.reset();
  await closeStores();
});

describe('the types watched before a table loads', () => {
  it("each table's family types are exactly the types its loaded module binds", async () => {
    for (const table of LAZY_EFFECTS) {
      // Loads the real feature modules. A type listed but not bound would throw at its first
      // request, and one bound but not listed would get no watcher, so the two sets must be equal.
      const loaded = await table.module.load();
      expect([...Object.keys(loaded)].sort(), table.name).toEqual([...table.types].sort());
    }
  });

  it('the registry watches every request type from the start, each once', () => {
    expect([...mergeEffectTables(FEATURE_EFFECTS).keys()].sort()).toEqual([...REQUEST_TYPES].sort());
  });
});

describe('requests while the module is loading', () => {
  it('latest wins: a newer request cancels the one waiting for the module, and only it runs once loaded', async () => {
    const { table, loads } = deliveredByHand([SendTypes.VALIDATE_ADDRESS, SendTypes.SEND]);
    const ran: string[] = [];
    const store = await storeWith(table);
    store.dispatch(SendActions.validateAddress('0xfirst'));
    // Cancels the first run, which is suspended in `loadedTable`. The load itself goes on, and the
    // second run waits for it.
    store.dispatch(SendActions.validateAddress('0xsecond'));
    // One load for both.
    expect(loads).toHaveLength(1);
    loads[0].resolve({
      *[SendTypes.VALIDATE_ADDRESS](action: UnknownAction): SagaIterator {
        ran.push(String(action.address));
        yield put(SendActions.addressValidationResult(String(action.address), true));
      },
    });
    await until(() => store.getState().send.address === '0xsecond', 'the second result');
    // Gives the cancelled run time to reach the handler by mistake, which would add '0xfirst' to
    // `ran`.
    await settle();
    expect(ran).toEqual(['0xsecond']);

    // Loaded, a request runs at once, in the dispatch.
    store.dispatch(SendActions.validateAddress('0xthird'));
    // Read without waiting: `current()` now returns the table, so the run meets no promise and its
    // result is stored before `dispatch` returns.
    expect(store.getState().send.address).toBe('0xthird');
    expect(loads).toHaveLength(1);
  });

  it('ignore repeats: a repeat while the module loads and the run goes on is ignored; a later one runs', async () => {
    const { table, loads } = deliveredByHand([SendTypes.SEND]);
    // Keeps the delivered handler in progress, so that a repeat can arrive during the run as well
    // as during the load.
    const broadcast = gate<void>();
    let runs = 0;
    const store = await storeWith(table);
    store.dispatch(SendActions.send('0xto', '0.1', 21000, '55'));
    store.dispatch(SendActions.send('0xto', '0.1', 21000, '55'));
    loads[0].resolve({
      *[SendTypes.SEND](): SagaIterator {
        runs += 1;
        yield put(SendActions.sending());
        yield call(() => broadcast.promise);
        yield put(SendActions.sendingResult(false, null));
      },
    });
    await until(() => store.getState().send.sending === true, 'the broadcast');
    // The second repeat. The first came while the module was loading; this one comes while the
    // handler waits for the broadcast. Both must be dropped, so three requests give `runs` = 1.
    store.dispatch(SendActions.send('0xto', '0.1', 21000, '55'));
    broadcast.resolve();
    await until(() => store.getState().send.sending === false, 'the end of the broadcast');
    expect(runs).toBe(1);
    // The gate is already resolved, so this run passes it without help from the test.
    store.dispatch(SendActions.send('0xto', '0.2', 21000, '55'));
    await settle();
    expect(runs).toBe(2);
  });
});

describe('a module that cannot be loaded', () => {
  it.each(['en', 'ru', 'zn', 'vi'])('in %s: says so once for the requests it stopped; the next request loads it and runs', async (language) => {
    translations.setLanguage(language);
    const { table, loads } = deliveredByHand([SendTypes.VALIDATE_ADDRESS, SendTypes.VALIDATE_AMOUNT]);
    const store = await storeWith(table);
    store.dispatch(SendActions.validateAddress('0xoffline'));
    store.dispatch(SendActions.validateAmount('1', '2'));
    // One rejection stops both waiting runs. Each calls `showLoadFailure`, but the second finds
    // the message already open, so two failures leave one alert.
    loads[0].reject(new Error('Loading module failed'));
    await until(() => partNotLoaded().length > 0, 'the failure alert');
    // Lets the second stopped run finish too; checking right after the first alert could miss a
    // duplicate.
    await settle();
    expect(partNotLoaded()).toEqual([translations.error]);
    expect(store.getState().send.address).toBe('');

    const [alert] = AlertService.current();
    // Closes the failure alert by its only button, so the empty list at the end shows that the
    // retry raised no new one.
    AlertService.press(alert.id, 0);
    store.dispatch(SendActions.validateAddress('0xonline'));
    // The failed load is not kept: the next request calls the importer again, already within its
    // dispatch.
    expect(loads).toHaveLength(2);
    loads[1].resolve({
      *[SendTypes.VALIDATE_ADDRESS](action: UnknownAction): SagaIterator {
        yield put(SendActions.addressValidationResult(String(action.address), true));
      },
      *[SendTypes.VALIDATE_AMOUNT](): SagaIterator {
        // not asked for here
      },
    });
    await until(() => store.getState().send.address === '0xonline', 'the request after the failure');
    expect(AlertService.current()).toEqual([]);
  });
});
