// Keeps the configured parts of the state in the key-value store and puts them back at start.
//
// Each configuration owns one entry: a JSON object of its kept members, each member written as a text
// of its own (JSON, or the circular-safe encoding), beside a small "_persist" bookkeeping member.
// Writes follow the store's changes: the debounced entries 200 ms after the last change of a burst,
// the others once per turn of the event loop. All storage calls of one store run one after another,
// so a logout's removal never races a write. The persistor answers the persistence gate like
// redux-persist's own (`getState().bootstrapped`, `subscribe`).
import { legacy_createStore, type Reducer, type Store, type UnknownAction } from 'redux';
import { REGISTER, REHYDRATE, type Persistor, type PersistorAction, type PersistorState } from 'redux-persist';

import { clock, periods, type TimerHandle } from '../../Platform/Clock';
import type { KeyValueStore } from '../../Platform/KeyValueStore.types';
import { USER_LOGOUT } from '../RootReducer';
import { decodeCircular, encodeCircular } from './circularCodec';
import { ENTRY_PREFIX, entryName, keeps, PERSIST_CONFIGS, type PersistConfig } from './persistConfigs';

type Members = Record<string, unknown>;
type StateRecord = Record<string, unknown>;

interface Bookkeeping {
  version: number;
  rehydrated: boolean;
  /** Plain members that held cycles, written with the circular-safe encoding instead. */
  circular?: string[];
}

interface EncodedMember {
  value: unknown;
  text: string;
  circular: boolean;
}

interface Entry {
  config: PersistConfig;
  name: string;
  /** The kept members as last seen in the store. */
  members: Members;
  timer?: TimerHandle;
  /** The text last written, being written or read, to skip writes that change nothing. */
  lastText?: string;
  /** Encoded members by identity of their value, so an unchanged slice is not encoded again. */
  cache: Map<string, EncodedMember>;
}

export interface RehydrateAction extends UnknownAction {
  type: typeof REHYDRATE;
  key: string;
  payload: Members | undefined;
}

const VERSION = -1;

const debug = (message: string, error?: unknown): void => {
  console.debug(`persistence: ${message}`, error instanceof Error ? error.message : (error ?? ''));
};

/** Runs storage calls one after another; a call made while idle starts at once. */
function createSerialQueue() {
  let tail: Promise<void> = Promise.resolve();
  let active = 0;
  return {
    run<T>(op: () => Promise<T>): Promise<T> {
      active += 1;
      const invoke = (): Promise<T> => new Promise<T>((resolve) => resolve(op()));
      const result = active === 1 ? invoke() : tail.then(invoke);
      tail = result.then(
        () => undefined,
        () => undefined,
      );
      void tail.then(() => {
        active -= 1;
      });
      return result;
    },
    idle(): Promise<void> {
      return tail;
    },
  };
}

function isRecord(value: unknown): value is StateRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function membersOf(config: PersistConfig, state: unknown): Members {
  const source = config.slice ? (isRecord(state) ? state[config.slice] : undefined) : state;
  const members: Members = {};
  if (!isRecord(source)) return members;
  for (const [name, value] of Object.entries(source)) {
    if (keeps(config, name)) members[name] = value;
  }
  return members;
}

function sameMembers(a: Members, b: Members): boolean {
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const name of names) if (a[name] !== b[name]) return false;
  return true;
}

function encodeMember(config: PersistConfig, value: unknown): { text: string; circular: boolean } {
  if (config.encoding === 'circular') return { text: encodeCircular(value), circular: true };
  try {
    return { text: JSON.stringify(value), circular: false };
  } catch (error) {
    // A plain member that holds a cycle is still kept, in the circular-safe encoding.
    if (error instanceof TypeError) return { text: encodeCircular(value), circular: true };
    throw error;
  }
}

function encodeEntry(entry: Entry): string {
  const out: Record<string, string> = {};
  const circular: string[] = [];
  for (const [name, value] of Object.entries(entry.members)) {
    if (value === undefined) continue;
    let encoded = entry.cache.get(name);
    if (!encoded || encoded.value !== value) {
      try {
        encoded = { value, ...encodeMember(entry.config, value) };
      } catch (error) {
        debug(`"${name}" of ${entry.name} cannot be written`, error);
        entry.cache.delete(name);
        continue;
      }
      entry.cache.set(name, encoded);
    }
    out[name] = encoded.text;
    if (encoded.circular && entry.config.encoding !== 'circular') circular.push(name);
  }
  const bookkeeping: Bookkeeping = { version: VERSION, rehydrated: true };
  if (circular.length > 0) bookkeeping.circular = circular;
  out._persist = JSON.stringify(bookkeeping);
  return JSON.stringify(out);
}

function decodeEntry(config: PersistConfig, name: string, text: string): Members | undefined {
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer)) return undefined;
  let circular = new Set<string>();
  if (typeof outer._persist === 'string') {
    const bookkeeping: unknown = JSON.parse(outer._persist);
    if (isRecord(bookkeeping) && Array.isArray(bookkeeping.circular)) {
      circular = new Set(bookkeeping.circular.filter((item): item is string => typeof item === 'string'));
    }
  }
  const members: Members = {};
  for (const [member, raw] of Object.entries(outer)) {
    // Whatever a configuration does not keep is never put back, even when an old entry holds it.
    if (member === '_persist' || !keeps(config, member) || typeof raw !== 'string') continue;
    try {
      members[member] = config.encoding === 'circular' || circular.has(member) ? decodeCircular(raw) : JSON.parse(raw);
    } catch (error) {
      debug(`"${member}" of ${name} cannot be read`, error);
    }
  }
  return members;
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

const persistorReducer = (
  state: PersistorState = { registry: [], bootstrapped: false },
  action: UnknownAction,
): PersistorState => {
  switch (action.type) {
    case REGISTER:
      return { ...state, registry: [...state.registry, String(action.key)] };
    case REHYDRATE: {
      const registry = state.registry.filter((key) => key !== action.key);
      return { ...state, registry, bootstrapped: registry.length === 0 };
    }
    default:
      return state;
  }
};

export interface Persistence {
  /** Wraps the store's reducer: applies restored entries and starts the logout removal. */
  enhanceReducer<S>(reducer: Reducer<S, UnknownAction>): Reducer<S, UnknownAction>;
  /** Follows `store` from now on and starts reading the entries back. */
  attach(store: Store): void;
  persistor: Persistor;
}

export function createPersistence(storage: KeyValueStore, configs: readonly PersistConfig[] = PERSIST_CONFIGS): Persistence {
  const entries: Entry[] = configs.map((config) => ({ config, name: entryName(config), members: {}, cache: new Map() }));
  const queue = createSerialQueue();
  const persistorStore = legacy_createStore(persistorReducer);
  let store: Store | undefined;
  let lastState: unknown;
  let started = false;
  let bootstrapped = false;
  let paused = false;
  let logoutPending = false;
  let discardRestore = false;

  const cancelTimer = (entry: Entry): void => {
    clock.clearTimeout(entry.timer);
    entry.timer = undefined;
  };

  function write(entry: Entry): void {
    cancelTimer(entry);
    if (paused) return;
    let text: string;
    try {
      text = encodeEntry(entry);
    } catch (error) {
      debug(`${entry.name} cannot be written`, error);
      return;
    }
    if (text === entry.lastText) return;
    // Held from the moment it is issued: a change back to an earlier text while this write is
    // under way is then written after it, and a logout's reset forgets it.
    entry.lastText = text;
    queue
      .run(() => storage.setItem(entry.name, text))
      .catch((error: unknown) => {
        // A failed write holds nothing: the next change writes again.
        if (entry.lastText === text) entry.lastText = undefined;
        debug(`writing ${entry.name} failed`, error);
      });
  }

  function schedule(entry: Entry): void {
    if (entry.config.debounced) {
      cancelTimer(entry);
      entry.timer = clock.setTimeout(() => write(entry), periods.persistDebounceMs);
    } else if (entry.timer === undefined) {
      // One write per turn: the changes of one burst of dispatches are written together.
      entry.timer = clock.setTimeout(() => write(entry), 0);
    }
  }

  function removeEverything(): Promise<void> {
    return queue.run(async () => {
      let names: string[];
      try {
        names = (await storage.getAllKeys()).filter((key) => key.startsWith(ENTRY_PREFIX));
      } catch (error) {
        debug('listing the entries failed', error);
        names = entries.map((entry) => entry.name);
      }
      if (names.length > 0) await storage.multiRemove(names);
    });
  }

  function startLogoutRemoval(): void {
    for (const entry of entries) {
      cancelTimer(entry);
      entry.lastText = undefined;
      entry.cache.clear();
    }
    logoutPending = true;
    if (!bootstrapped) discardRestore = true;
    removeEverything().catch((error: unknown) => debug('removing the entries failed', error));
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
      schedule(entry);
    }
  }

  async function read(entry: Entry): Promise<{ payload: Members | undefined; text: string | undefined }> {
    try {
      const text = await storage.getItem(entry.name);
      if (!text) return { payload: undefined, text: undefined };
      return { payload: decodeEntry(entry.config, entry.name, text), text };
    } catch (error) {
      debug(`reading ${entry.name} failed`, error);
      return { payload: undefined, text: undefined };
    }
  }

  async function restore(): Promise<void> {
    const results = await Promise.all(entries.map((entry) => queue.run(() => read(entry))));
    const target = store;
    if (!target) return;
    entries.forEach((entry, i) => {
      const { payload, text } = results[i];
      const action: RehydrateAction = {
        type: REHYDRATE,
        key: entry.config.key,
        payload: discardRestore ? undefined : payload,
      };
      target.dispatch(action);
      if (!discardRestore) entry.lastText = text;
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
    restore().catch((error: unknown) => debug('restoring failed', error));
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
    flush: async () => {
      for (const entry of entries) if (entry.timer !== undefined) write(entry);
      await queue.idle();
    },
    purge: async () => {
      for (const entry of entries) cancelTimer(entry);
      await queue.run(() => storage.multiRemove(entries.map((entry) => entry.name)));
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

/** Resolves once every entry has been read back and applied. */
export function whenRestored(persistor: Persistor): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
