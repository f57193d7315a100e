// Feature tables whose handler code loads when first needed: on the web each `import()` is a script
// of its own, so the handlers (and the libraries only they use) stay out of the app's first load;
// phones keep one bundle, where the same load resolves at once.
//
// The request types of such a table are known without loading it (from its store family), so the
// registry still starts a watcher for every type with the store. The first request of any of them
// loads the module, then the real handler runs with that request, inside the same run: a newer
// request of a latest-wins type cancels a run still waiting for the module, and a type that ignores
// repeats ignores them while the load and the run are in progress. A load that fails (offline) tells
// the user with an alert; the next request tries again.
import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { translations } from '../Localization/translations';
import { AlertService } from '../Platform/AlertService';
import { debugLog } from '../Platform/debugLog';
import { lazyModule, type LazyModule } from '../Platform/LazyModule';
import type { EffectHandler, EffectTable } from './effectRunner';
import { lazyEffectsTexts } from './LazyEffectsTexts';

export interface LazyEffectTable {
  /** What the table is for, in the debug console. */
  readonly name: string;
  /** Every request type the table binds, known before it loads. */
  readonly types: readonly string[];
  /** The table, loaded on first use. */
  readonly module: LazyModule<EffectTable>;
}

/** A table that `importer` brings (an `import()` of the feature's effects file, taking its table). */
export function lazyEffectTable(name: string, types: readonly string[], importer: () => Promise<EffectTable>): LazyEffectTable {
  return { name, types, module: lazyModule(importer) };
}

/** Tells the user; one alert however many requests the failure stopped, while it is still open. */
function showLoadFailure(): void {
  const message = lazyEffectsTexts().partNotLoaded;
  if (AlertService.current().some((shown) => shown.message === message)) return;
  AlertService.alert(translations.error, message, [{ text: translations.ok }], { cancelable: true });
}

/** The table's module, loaded (at once when it already is); null when the load failed, after telling the user. */
function* loadedTable(table: LazyEffectTable, type: string): SagaIterator<EffectTable | null> {
  const ready = table.module.current();
  if (ready !== null) return ready;
  try {
    const loaded: EffectTable = yield call([table.module, table.module.load]);
    return loaded;
  } catch (error) {
    debugLog(`the handlers of "${type}" (${table.name}) could not be loaded`, error, 'name');
    showLoadFailure();
    return null;
  }
}

/** The handler that stands for `type` of `table` until it is loaded, then runs the real one. */
function lazyHandler(table: LazyEffectTable, type: string): EffectHandler {
  return function* runLoaded(action: UnknownAction): SagaIterator {
    const loaded: EffectTable | null = yield call(loadedTable, table, type);
    if (loaded === null) return;
    const handler = loaded[type];
    if (typeof handler !== 'function') throw new Error(`"${type}" is not bound by the ${table.name} handlers`);
    yield call(handler, action);
  };
}

/** The table as the registry binds it at start: every type of it, each to its stand-in. */
export function bindLazily(table: LazyEffectTable): EffectTable {
  return Object.fromEntries(table.types.map((type) => [type, lazyHandler(table, type)]));
}

/** Starts loading every table not loaded yet; a failure is left for the first request to report. */
export function preloadEffectTables(tables: readonly LazyEffectTable[]): Promise<void> {
  return Promise.all(tables.map((table) => table.module.load().catch(() => undefined))).then(() => undefined);
}
