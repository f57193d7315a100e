// Keeps the configured parts of the state in the key-value store and puts them back at start.
//
// Each configuration owns one entry (see entryCodec for its layout), written by the write queue as
// the store changes. At start every entry is read back, taken through the migrations from the version
// it was written in, and applied. An entry written by a newer build is neither applied nor written
// over: its slice starts from its initial state and the entry waits for that build (only a logout or
// a purge removes it). The persistor answers the persistence gate like redux-persist's own
// (`getState().bootstrapped`, `subscribe`).
import { legacy_createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { REGISTER, REHYDRATE, type Persistor, type PersistorAction } from 'redux-persist';

import type { KeyValueStore } from '../../Platform/KeyValueStore.types';
import { USER_LOGOUT } from '../RootReducer';
import { decodeMembers, encodeEntry, readEntry, type MemberCache } from './entryCodec';
import { type Members, migrate, PERSIST_VERSION } from './migrations';
import { ENTRY_PREFIX, entryName, keptMembers, PERSIST_CONFIGS, type PersistConfig } from './persistConfigs';
import { persistorReducer, whenRestored } from './persistorState';
import { createWriteQueue } from './writeQueue';
import { debugLog } from '../../Platform/debugLog';

type StateRecord = Record<string, unknown>;

interface Entry {
  config: PersistConfig;
  name: string;
  /** The kept members as last seen in the store. */
  members: Members;
  cache: MemberCache;
  /** Read back in a layout newer than this build's: left as it is. */
  newer: boolean;
}

export interface RehydrateAction extends UnknownAction {
  type: typeof REHYDRATE;
  key: string;
  payload: Members | undefined;
}

type ReadResult = { payload: Members | undefined; text: string | undefined; newer?: boolean };

function isRecord(value: unknown): value is StateRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function membersOf(config: PersistConfig, state: unknown): Members {
  const source = config.slice ? (isRecord(state) ? state[config.slice] : undefined) : state;
  return isRecord(source) ? keptMembers(config, source) : {};
}

function sameMembers(a: Members, b: Members): boolean {
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const name of names) if (a[name] !== b[name]) return false;
  return true;
}

/** The members a stored text gives back in this build's layout; whatever the configuration does not keep is never put back. */
function decodeStored(config: PersistConfig, name: string, text: string): Omit<ReadResult, 'text'> {
  const stored = readEntry(text);
  if (!stored) return { payload: undefined };
  if (stored.version > PERSIST_VERSION) {
    debugLog(`persistence: ${name} was written in layout ${stored.version}, newer than ${PERSIST_VERSION}: left as it is`);
    return { payload: undefined, newer: true };
  }
  const members = migrate(config.key, stored.version, decodeMembers(config, name, stored));
  return { payload: keptMembers(config, members) };
}

/** Puts restored members in place: whole slices for the root entry, fields for a slice entry. */
function applyRestored<S>(state: S, config: PersistConfig, payload: Members): S {
  if (!isRecord(state)) return state;
  if (!config.slice) {
    const next: StateRecord = { ...state };
    for (const [slice, value] of Object.entries(payload)) {
      // Slices are records: anything else in the entry is damage, and the slice starts afresh.
      if (slice in state && isRecord(value)) next[slice] = value;
    }
    return next as S;
  }
  const current = state[config.slice];
  return { ...state, [config.slice]: { ...(isRecord(current) ? current : {}), ...payload } } as S;
}

export interface Persistence {
  /** Wraps the store's reducer: applies restored entries and starts the logout removal. */
  enhanceReducer<S>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction>;
  /** Follows `store` from now on and starts reading the entries back. */
  attach(store: Store): void;
  persistor: Persistor;
}

export function createPersistence(storage: KeyValueStore, configs: readonly PersistConfig[] = PERSIST_CONFIGS): Persistence {
  const entries: Entry[] = configs.map((config) => ({
    config,
    name: entryName(config),
    members: {},
    cache: new Map(),
    newer: false,
  }));
  const queue = createWriteQueue(storage);
  const persistorStore = legacy_createStore(persistorReducer);
  let store: Store | undefined;
  let lastState: unknown;
  let started = false;
  let bootstrapped = false;
  let paused = false;
  let logoutPending = false;
  let discardRestore = false;

  /** The entry's text as the store holds it now, or nothing to write. */
  function textOf(entry: Entry): string | undefined {
    if (paused || entry.newer) return undefined;
    try {
      return encodeEntry(entry.config, entry.name, entry.members, PERSIST_VERSION, entry.cache);
    } catch (error) {
      debugLog(`persistence: ${entry.name} cannot be written`, error);
      return undefined;
    }
  }

  function removeEverything(): Promise<void> {
    return queue.run(async () => {
      let names: string[];
      try {
        names = (await storage.getAllKeys()).filter((key) => key.startsWith(ENTRY_PREFIX));
      } catch (error) {
        debugLog('persistence: listing the entries failed', error);
        names = entries.map((entry) => entry.name);
      }
      if (names.length > 0) await storage.multiRemove(names);
    });
  }

  /** The entries are gone: those of a newer build too, so they are written again from now on. */
  function entriesRemoved(): void {
    for (const entry of entries) entry.newer = false;
  }

  function startLogoutRemoval(): void {
    queue.forget();
    for (const entry of entries) entry.cache.clear();
    logoutPending = true;
    if (!bootstrapped) discardRestore = true;
    removeEverything()
      .then(entriesRemoved)
      .catch((error: unknown) => debugLog('persistence: removing the entries failed', error));
  }

  function onChange(): void {
    if (!store) return;
    const state: unknown = store.getState();
    if (state === lastState) return;
    lastState = state;
    if (!bootstrapped) return;
    if (logoutPending) {
      // The reset state stays unwritten until something changes after the logout.
      logoutPending = false;
      for (const entry of entries) entry.members = membersOf(entry.config, state);
      return;
    }
    for (const entry of entries) {
      const members = membersOf(entry.config, state);
      if (sameMembers(entry.members, members)) continue;
      entry.members = members;
      queue.schedule(entry.name, entry.config.debounced, () => textOf(entry));
    }
  }

  async function read(entry: Entry): Promise<ReadResult> {
    try {
      const text = await storage.getItem(entry.name);
      if (!text) return { payload: undefined, text: undefined };
      return { ...decodeStored(entry.config, entry.name, text), text };
    } catch (error) {
      debugLog(`persistence: reading ${entry.name} failed`, error);
      return { payload: undefined, text: undefined };
    }
  }

  async function restore(): Promise<void> {
    const results = await Promise.all(entries.map((entry) => queue.run(() => read(entry))));
    const target = store;
    if (!target) return;
    entries.forEach((entry, i) => {
      const { payload, text, newer } = results[i];
      const action: RehydrateAction = {
        type: REHYDRATE,
        key: entry.config.key,
        payload: discardRestore ? undefined : payload,
      };
      target.dispatch(action);
      if (discardRestore) return;
      queue.remember(entry.name, text);
      entry.newer = newer === true;
    });
    const state: unknown = target.getState();
    for (const entry of entries) entry.members = membersOf(entry.config, state);
    lastState = state;
    logoutPending = false;
    bootstrapped = true;
    for (const entry of entries) persistorStore.dispatch({ type: REHYDRATE, key: entry.config.key });
  }

  function persist(): void {
    paused = false;
    if (started || !store) return;
    started = true;
    for (const entry of entries) persistorStore.dispatch({ type: REGISTER, key: entry.config.key });
    restore().catch((error: unknown) => debugLog('persistence: restoring failed', error));
  }

  const persistor: Persistor = {
    dispatch: (action: PersistorAction) => {
      persistorStore.dispatch(action as unknown as UnknownAction);
      return action;
    },
    getState: () => persistorStore.getState(),
    subscribe: (listener: () => unknown) => persistorStore.subscribe(() => void listener()),
    persist,
    pause: () => {
      paused = true;
    },
    flush: () => queue.flush(),
    purge: async () => {
      queue.cancel();
      await queue.run(() => storage.multiRemove(entries.map((entry) => entry.name)));
      entriesRemoved();
    },
  };

  return {
    enhanceReducer<S>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction> {
      return (state, action) => {
        // The removal starts in the very dispatch that resets the slices.
        if (action.type === USER_LOGOUT) startLogoutRemoval();
        const next = reducer(state, action);
        if (action.type !== REHYDRATE) return next;
        const config = configs.find((candidate) => candidate.key === action.key);
        const payload = (action as RehydrateAction).payload;
        return config && payload ? applyRestored(next, config, payload) : next;
      };
    },
    attach(target: Store): void {
      store = target;
      target.subscribe(onChange);
      persist();
    },
    persistor,
  };
}

export { whenRestored };
