// `keychainService`: the only code that reads or writes the secure credential item (PIN, wrapped
// keys and phrases, the wallet list, the partner session), and keeps the default-wallet, watch and
// PIN-required settings in step with it.
//
// Rules every operation keeps:
// - Nothing throws to the caller; failures come back as the operation's result.
// - An absent item and an item that could not be read are different answers. A failed or cancelled
//   read, or an item in no known form, is never written over by an operation that reads first, so a
//   failed read cannot cost a stored wallet.
// - Every operation runs through one queue, so read-modify-write cycles never overlap and no
//   update is lost. On web each run also holds the origin's credentials lock, since every tab of the
//   origin shares the item; work that needs no record (wrapping keys) is done before it is taken.
// - A single-wallet record of earlier installs is converted before anything is written over it.
// - A wallet's wrapped key and phrase open each on their own: one that opens is enough to sign, and a
//   pair that does not open is no credential, never a reason to delete or to reset.
// - No secret is logged or put into an error text.
import { MultiWalletHelper, isReadFailure } from '../Helpers/MultiWalletHelper';
import { WatchModeHelper } from '../Helpers/WatchModeHelper';
import { withCrossTabLock } from '../Platform/CrossTabLock';
import { keyValueStore } from '../Platform/KeyValueStore';
import { lazyModule } from '../Platform/LazyModule';
import { webCrypto } from '../Platform/WebCrypto';
import { readItem, removeItem, writeRecord, type ItemRead } from './Keychain/itemStore';
import {
  CONVERTED_WALLET_NAME,
  convertedEntry,
  findEntry,
  isKeyedEntry,
  isWatchEntry,
  keyedEntry,
  planRemoval,
  renameEntries,
  replaceOrAppend,
  toAccounts,
  watchEntry,
} from './Keychain/record';
import { SerialQueue } from '../Platform/SerialQueue';
import type {
  AccountEntry,
  CredentialsReadFailure,
  CredentialsRecord,
  CredentialsState,
  CurrentCredentials,
  HalvexSignIn,
  LegacyCredentialsRecord,
  LegacyWalletImporter,
} from './Keychain/types';
import { RSAService, type WrapResult } from './RSAService';
import { asError } from '../Platform/errors';

export type * from './Keychain/types';

export const WATCH_PLACEHOLDER_KEY = 'key';
export const WATCH_PLACEHOLDER_MNEMONIC = 'mnemonic';
const WALLETS_SNAPSHOT_KEY = 'walletsData';

// ---- injected collaborators -------------------------------------------------------------------

// Until the facade installs its own, the wallet builders load with the first single-wallet record
// read (they are not part of the app's first load on the web).
const walletBuilders = lazyModule(() => import('./WalletServiceParts/wallets'));
let legacyImporter: LegacyWalletImporter | null = async (mnemonic, privateKey) => (await walletBuilders.load()).importWallet(mnemonic, privateKey);
// Until the start-up helper installs its own, the snapshot key is removed here directly.
const removeWalletsSnapshot = async (): Promise<void> => {
  await keyValueStore.removeItem(WALLETS_SNAPSHOT_KEY).catch(() => undefined);
};
let walletsDataReset: () => Promise<void> = removeWalletsSnapshot;

/** The facade's `importWallet`, used to learn the address of a single-wallet record. */
export function setLegacyImporter(importer: LegacyWalletImporter | null): void {
  legacyImporter = importer;
}

/** The removal of the wallet-list snapshot that `resetPin` runs last (null: the built-in one). */
export function setWalletsDataReset(reset: (() => Promise<void>) | null): void {
  walletsDataReset = reset ?? removeWalletsSnapshot;
}

// ---- internals (unqueued: only ever called from inside a queued operation) ----------------------

const CREDENTIALS_LOCK = 'zemora-credentials';
const inPage = new SerialQueue();

/**
 * The operations' queue: in call order within the page, and each run under the cross-tab lock.
 * `prepared` (the wraps) is awaited in the run's turn but before the lock, so the lock is short.
 */
const queue = {
  run<T>(task: () => Promise<T>, prepared?: Promise<unknown> | null): Promise<T> {
    return inPage.run(async () => {
      await prepared;
      return withCrossTabLock(CREDENTIALS_LOCK, task);
    });
  },
};

const UNKNOWN_FORM = 'The stored credentials are in an unknown form';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

class ReadFailure extends Error {
  constructor(
    readonly reason: CredentialsReadFailure,
    message: string,
  ) {
    super(message);
  }
}

type Resolution =
  | { kind: 'absent' }
  | { kind: 'failed'; reason: CredentialsReadFailure; error: Error }
  /** Read fine; no wallet whose credentials apply. */
  | { kind: 'none' }
  /**
   * The default wallet's credentials, each pair unwrapped on its own (a pair that does not open
   * gives null). `stored`: the wallet holds wrapped secrets (or is watched), opened or not.
   */
  | { kind: 'found'; credentials: CurrentCredentials; stored: boolean };

/** Unwraps a pair; null for a null pair (no phrase) and for a stored pair that does not open. */
async function unwrapPair(key: string | null | undefined, encrypted: string | null | undefined): Promise<string | null> {
  if (!key && !encrypted) return null;
  return RSAService.decrypt(key, encrypted);
}

async function importAddress(mnemonic: string | null, privateKey: string | null): Promise<string> {
  if (!legacyImporter) throw new ReadFailure('legacy', 'No wallet importer is installed for the single-wallet record');
  const wallet = await legacyImporter(mnemonic, privateKey);
  if (!wallet || typeof wallet.address !== 'string' || !wallet.address) throw new ReadFailure('legacy', 'The single-wallet record yields no address');
  return wallet.address;
}

async function unwrapLegacy(legacy: LegacyCredentialsRecord) {
  const [key, mnemonic] = await Promise.all([
    unwrapPair(legacy.keyForPrivateKey, legacy.encryptedPrivateKey),
    unwrapPair(legacy.keyForMnemonic, legacy.encryptedMnemonic),
  ]);
  return { privateKey: key, mnemonic };
}

/** The current credentials: those of the default wallet. */
async function resolveCurrent(): Promise<Resolution> {
  const read = await readItem();
  if (read.kind !== 'ok') return read;
  const parsed = read.parsed;
  // JSON that is no object holds no wallet: it reads as no credentials. An object of unknown form
  // may be a wallet this version cannot read, so it is a failure that deletes nothing.
  if (parsed.form === 'invalid') return parsed.notObject ? { kind: 'none' } : { kind: 'failed', reason: 'parse', error: new Error(UNKNOWN_FORM) };

  if (parsed.form === 'legacy') {
    const legacy = parsed.legacy;
    const secrets = await unwrapLegacy(legacy);
    // Neither pair opens: the wallet stays stored behind the lock and cannot sign; which address it
    // is cannot be learnt, so the default wallet is left as it is.
    const pin = legacy.pin ?? null;
    if (secrets.privateKey === null && secrets.mnemonic === null) return { kind: 'found', credentials: { pin, privateKey: null, mnemonic: null }, stored: true };
    let address: string;
    try {
      address = await importAddress(secrets.mnemonic, secrets.privateKey);
    } catch (error) {
      // The importer's own message is not passed on: it may describe the secrets it was given.
      const message = error instanceof ReadFailure ? error.message : 'The single-wallet record could not be matched to its wallet';
      return { kind: 'failed', reason: 'legacy', error: new Error(message) };
    }
    await MultiWalletHelper.setDefaultWallet(address);
    return { kind: 'found', credentials: { pin, privateKey: secrets.privateKey, mnemonic: secrets.mnemonic }, stored: true };
  }

  const record = parsed.record;
  const defaultWallet = await MultiWalletHelper.fetchDefaultWallet();
  if (isReadFailure(defaultWallet)) return { kind: 'failed', reason: 'defaultWallet', error: defaultWallet };
  let entry = findEntry(record.secureData, defaultWallet);
  if (!entry) {
    // The default names no entry: rather than offer no credentials (and so a reset), the first
    // keyed wallet becomes the default.
    entry = record.secureData.find(isKeyedEntry);
    if (!entry) return { kind: 'none' };
    await MultiWalletHelper.setDefaultWallet(entry.identifier);
    await WatchModeHelper.resetWatchMode();
  }
  const pin = record.pin ?? null;
  if (isWatchEntry(entry)) {
    return { kind: 'found', credentials: { pin, privateKey: WATCH_PLACEHOLDER_KEY, mnemonic: WATCH_PLACEHOLDER_MNEMONIC }, stored: true };
  }
  // Each pair on its own: a key or a phrase that opens is enough to sign with. A wallet whose pairs
  // do not open stays a stored wallet (behind the lock); its signing fails, nothing is deleted.
  const [key, mnemonic] = await Promise.all([
    unwrapPair(entry.keyForPrivateKey, entry.encryptedPrivateKey),
    unwrapPair(entry.keyForMnemonic, entry.encryptedMnemonic),
  ]);
  const stored = nonEmpty(entry.encryptedPrivateKey) || nonEmpty(entry.encryptedMnemonic);
  return { kind: 'found', credentials: { pin, privateKey: key, mnemonic }, stored };
}

/** Usable credentials: a PIN and a wallet with secrets, whether or not they open on this device. */
function credentialsExist(resolution: Resolution): boolean {
  if (resolution.kind !== 'found') return false;
  const c = resolution.credentials;
  return nonEmpty(c.pin) && (nonEmpty(c.mnemonic) || nonEmpty(c.privateKey) || resolution.stored);
}

async function loadCurrentCredentials(): Promise<CurrentCredentials | null> {
  try {
    const resolution = await resolveCurrent();
    return resolution.kind === 'found' ? resolution.credentials : null;
  } catch {
    return null;
  }
}

type Updatable =
  | { kind: 'absent' }
  | { kind: 'refused'; error: Error }
  | { kind: 'ok'; record: CredentialsRecord };

/** The identifier a single-wallet record is converted under. */
async function legacyIdentifier(legacy: LegacyCredentialsRecord, hint?: string | null): Promise<string> {
  if (nonEmpty(hint)) return hint;
  const stored = await MultiWalletHelper.fetchDefaultWallet();
  if (nonEmpty(stored)) return stored;
  const secrets = await unwrapLegacy(legacy);
  try {
    return await importAddress(secrets.mnemonic, secrets.privateKey);
  } catch (error) {
    throw error instanceof ReadFailure ? error : new ReadFailure('legacy', 'The single-wallet record could not be matched to its wallet');
  }
}

/** Writes the converted form of a single-wallet record, as its first wallet "Wallet 1". */
async function convertLegacy(legacy: LegacyCredentialsRecord, hint?: string | null): Promise<CredentialsRecord> {
  const identifier = await legacyIdentifier(legacy, hint);
  const record: CredentialsRecord = { pin: legacy.pin ?? null, secureData: [convertedEntry(legacy, identifier)] };
  await writeRecord(record);
  await MultiWalletHelper.setDefaultWallet(identifier);
  await MultiWalletHelper.setPinNeeded(true);
  return record;
}

/** Reads the record for an operation that writes it back; refuses what it must not write over. */
async function readForUpdate(read?: ItemRead): Promise<Updatable> {
  const item = read ?? (await readItem());
  if (item.kind === 'absent') return item;
  if (item.kind === 'failed') return { kind: 'refused', error: item.error };
  const parsed = item.parsed;
  if (parsed.form === 'invalid') return { kind: 'refused', error: new Error(UNKNOWN_FORM) };
  if (parsed.form === 'legacy') {
    try {
      return { kind: 'ok', record: await convertLegacy(parsed.legacy) };
    } catch (error) {
      return { kind: 'refused', error: asError(error) };
    }
  }
  return { kind: 'ok', record: parsed.record };
}

/**
 * One read-modify-write of the record (inside the queue). `change` gets the record read for update,
 * or null when there is no item; a read it must not write over is answered with its error and
 * `change` does not run. A failure of `change` comes back as its Error.
 */
async function rewriteRecord<R>(change: (record: CredentialsRecord | null) => Promise<R | Error>): Promise<R | Error> {
  try {
    const state = await readForUpdate();
    if (state.kind === 'refused') return state.error;
    return await change(state.kind === 'ok' ? state.record : null);
  } catch (error) {
    return asError(error);
  }
}

/** A read-modify-write of the record as one queued operation; `prepared` as for `queue.run`. */
function updateRecord<R>(change: (record: CredentialsRecord | null) => Promise<R | Error>, prepared?: Promise<unknown> | null): Promise<R | Error> {
  return queue.run(() => rewriteRecord(change), prepared);
}

/** Wraps a key and an optional phrase side by side; a phrase that is given must wrap too. */
async function wrapSecrets(privateKey: string, mnemonic: string | null | undefined): Promise<{ key: WrapResult; mnemonic: WrapResult | null }> {
  const [key, phrase] = await Promise.all([RSAService.encrypt(privateKey), nonEmpty(mnemonic) ? RSAService.encrypt(mnemonic) : null]);
  if (!key) throw new Error('Could not wrap the private key');
  if (nonEmpty(mnemonic) && !phrase) throw new Error('Could not wrap the recovery phrase');
  return { key, mnemonic: phrase };
}

type Wrapped = { key: WrapResult; mnemonic: WrapResult | null } | { error: Error };

/**
 * Starts the wraps at once (they touch no stored state) while the caller takes its place in the
 * queue in call order; the result never rejects.
 */
function startWrapping(privateKey: string, mnemonic: string | null | undefined): Promise<Wrapped> {
  return wrapSecrets(privateKey, mnemonic).catch((error: unknown) => ({ error: asError(error) }));
}

const PRIVATE_KEY_IS_NULL = 'Private Key is null';

const isCacheKey = (value: unknown): value is string => typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);

/** 32 random bytes from the platform's secure source, as hex. */
function newCacheKey(): string {
  return Array.from(webCrypto.getRandomValues(new Uint8Array(32)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// ---- the operations ---------------------------------------------------------------------------

export const keychainService = {
  /** Keeps the partner session beside the record; only when a record exists. Never reports. */
  async saveHalvexData(signIn: HalvexSignIn): Promise<void> {
    // A failure is not reported: the partner screens treat a missing session as signed out.
    await updateRecord(async (record) => {
      if (!record) return;
      // The balances cache's key stays with its user: another user gets a new one.
      const kept = record.halvexUserData;
      const cacheKey = kept?.uid === signIn.uid && isCacheKey(kept.cacheKey) ? kept.cacheKey : newCacheKey();
      await writeRecord({ pin: record.pin, secureData: record.secureData, halvexUserData: { token_timeEnd: signIn.token_timeEnd, uid: signIn.uid, cacheKey } });
    });
  },

  /** The stored partner session; `cacheKey` is absent for a session kept before sessions had one. */
  loadHalvexData(): Promise<{ uid: string; token_timeEnd: number; cacheKey?: string } | null> {
    return queue.run(async () => {
      try {
        const read = await readItem();
        if (read.kind !== 'ok' || read.parsed.form === 'invalid') return null;
        const data = read.parsed.form === 'current' ? read.parsed.record.halvexUserData : read.parsed.legacy.halvexUserData;
        if (!data) return null;
        return isCacheKey(data.cacheKey) ? { uid: data.uid, token_timeEnd: data.token_timeEnd, cacheKey: data.cacheKey } : { uid: data.uid, token_timeEnd: data.token_timeEnd };
      } catch {
        return null;
      }
    });
  },

  loadPin(): Promise<string | null> {
    return queue.run(async () => (await loadCurrentCredentials())?.pin ?? null);
  },

  /** Null on success, else "Could not save credentials, " and the failure. */
  async savePin(pin: string): Promise<string | null> {
    const result = await updateRecord(async (record) => {
      // With no item, the record holds the PIN alone.
      await writeRecord({ pin, secureData: record?.secureData });
      return null;
    });
    return result instanceof Error ? `Could not save credentials, ${String(result)}` : null;
  },

  /** Removes the item, then the watch address, the default wallet and the wallet-list snapshot. */
  resetPin(): Promise<string | null> {
    return queue.run(async () => {
      try {
        await removeItem();
        await WatchModeHelper.resetWatchMode();
        await MultiWalletHelper.removeDefaultWallet();
        await walletsDataReset();
        return null;
      } catch (error) {
        return `Could not reset credentials, ${String(asError(error))}`;
      }
    });
  },

  /**
   * Stores the first keyed wallet with the PIN and makes it the default. Wallets already stored (the
   * watched addresses of an import over watch mode) are kept: the new entry takes the place of an
   * entry with its address, else it is appended. A stored item that cannot be read is not written
   * over, since that could lose wallets.
   */
  async savePrivateKeyAndMnemonicPhase(
    privateKey: string,
    mnemonic: string | null | undefined,
    pin: string,
    identifier: string,
    name: string,
  ): Promise<undefined | string | Error> {
    if (!nonEmpty(privateKey)) return PRIVATE_KEY_IS_NULL;
    const wrapping = startWrapping(privateKey, mnemonic);
    return queue.run(async () => {
      const wrapped = await wrapping;
      if ('error' in wrapped) return wrapped.error;
      const written = await rewriteRecord(async (record) => {
        const entry = keyedEntry(identifier, name, wrapped.key, wrapped.mnemonic);
        await writeRecord({ pin, secureData: replaceOrAppend(record?.secureData ?? [], entry) });
        return undefined;
      });
      if (written instanceof Error) return written;
      await MultiWalletHelper.setDefaultWallet(identifier);
      await MultiWalletHelper.setPinNeeded(true);
      return undefined;
    }, wrapping);
  },

  loadPrivateKey(): Promise<string | null> {
    return queue.run(async () => (await loadCurrentCredentials())?.privateKey ?? null);
  },

  loadMnemonic(): Promise<string | null> {
    return queue.run(async () => (await loadCurrentCredentials())?.mnemonic ?? null);
  },

  /**
   * The default wallet's secrets for one signing operation; null when there are none. A pair that
   * does not open is null, so a wallet whose pairs both fail gives two nulls.
   */
  loadMnemonicAndPrivateKey(): Promise<{ mnemonic: string | null; privateKey: string | null } | null> {
    return queue.run(async () => {
      try {
        const resolution = await resolveCurrent();
        if (resolution.kind !== 'found') return null;
        return { mnemonic: resolution.credentials.mnemonic, privateKey: resolution.credentials.privateKey };
      } catch {
        return null;
      }
    });
  },

  /**
   * The secrets of the keyed wallet stored under `identifier` (not necessarily the default), for one
   * signing operation; null when no keyed entry has that identifier or the record cannot be read.
   */
  loadMnemonicAndPrivateKeyOf(identifier: string): Promise<{ mnemonic: string | null; privateKey: string | null } | null> {
    return queue.run(async () => {
      try {
        const read = await readItem();
        if (read.kind !== 'ok' || read.parsed.form !== 'current') return null;
        const entry = findEntry(read.parsed.record.secureData, identifier);
        if (!entry || !isKeyedEntry(entry)) return null;
        const [privateKey, mnemonic] = await Promise.all([
          unwrapPair(entry.keyForPrivateKey, entry.encryptedPrivateKey),
          unwrapPair(entry.keyForMnemonic, entry.encryptedMnemonic),
        ]);
        return { mnemonic, privateKey };
      } catch {
        return null;
      }
    });
  },

  isCredentialsExist(): Promise<boolean> {
    return queue.run(async () => {
      try {
        return credentialsExist(await resolveCurrent());
      } catch {
        return false;
      }
    });
  },

  /**
   * What is stored, for start-up: absent, readable (with or without usable credentials), or a read
   * that failed and must be retried rather than answered with a reset.
   */
  readCredentialsState(): Promise<CredentialsState> {
    return queue.run(async (): Promise<CredentialsState> => {
      let resolution: Resolution;
      try {
        resolution = await resolveCurrent();
      } catch (error) {
        return { kind: 'failed', reason: error instanceof ReadFailure ? error.reason : 'store', message: asError(error).message };
      }
      switch (resolution.kind) {
        case 'absent':
          return { kind: 'absent' };
        case 'failed':
          return { kind: 'failed', reason: resolution.reason, message: resolution.error.message };
        case 'none':
        case 'found':
          return { kind: 'ok', credentialsExist: credentialsExist(resolution) };
      }
    });
  },

  // ---- account operations ----

  /** Adds a keyed wallet (or renews the entry with its identifier in place) and makes it the default. */
  async addWalletCredentials(privateKey: string, mnemonic: string | null | undefined, identifier: string, name: string): Promise<null | Error> {
    const wrapping = nonEmpty(privateKey) ? startWrapping(privateKey, mnemonic) : null;
    return updateRecord(async (record) => {
      if (!record) return new Error('Invalid credentials');
      if (!wrapping) return new Error(PRIVATE_KEY_IS_NULL);
      const wrapped = await wrapping;
      if ('error' in wrapped) return wrapped.error;
      const entry = keyedEntry(identifier, name, wrapped.key, wrapped.mnemonic);
      await writeRecord({ pin: record.pin, secureData: replaceOrAppend(record.secureData, entry) });
      await MultiWalletHelper.setDefaultWallet(identifier);
      await MultiWalletHelper.setPinNeeded(true);
      return null;
    }, wrapping);
  },

  /**
   * The wallet list, in record order. Converts a single-wallet record (under `identifier`), or
   * creates the watch-only record from a stored watch address when there is no item.
   */
  loadAccounts(identifier?: string | null): Promise<AccountEntry[] | null> {
    return queue.run(async () => {
      try {
        const read = await readItem();
        const watchAddress = await WatchModeHelper.fetchWatchModeAddress();
        if (read.kind === 'failed') return null;
        if (read.kind === 'ok') {
          const parsed = read.parsed;
          if (parsed.form === 'current') return toAccounts(parsed.record.secureData);
          if (parsed.form === 'legacy') {
            const record = await convertLegacy(parsed.legacy, identifier);
            return [{ walletName: CONVERTED_WALLET_NAME, walletId: record.secureData[0].identifier, watchOnly: false }];
          }
          return null;
        }
        if (!nonEmpty(watchAddress)) return null;
        await MultiWalletHelper.setDefaultWallet(watchAddress);
        await writeRecord({ secureData: [watchEntry(watchAddress, watchAddress, CONVERTED_WALLET_NAME)] });
        return [{ walletName: CONVERTED_WALLET_NAME, walletId: watchAddress, watchOnly: true }];
      } catch {
        return null;
      }
    });
  },

  /** Removes every entry with the identifier; the wallet added most recently becomes the default. */
  removeAccount(identifier: string): Promise<undefined | Error> {
    return updateRecord(async (record) => {
      if (!record) return undefined;
      const plan = planRemoval(record.secureData, identifier);
      if (!plan) return new Error('The last wallet cannot be removed');
      // The record is written before any setting changes: a failed write must not leave the PIN
      // switched off while keyed wallets are still stored.
      await writeRecord({ pin: plan.onlyWatchLeft ? null : record.pin, secureData: plan.remaining });
      if (plan.onlyWatchLeft) await MultiWalletHelper.setPinNeeded(false);
      if (isWatchEntry(plan.newDefault)) await WatchModeHelper.saveWatchModeAddress(plan.newDefault.address);
      else await WatchModeHelper.resetWatchMode();
      await MultiWalletHelper.setDefaultWallet(plan.newDefault.identifier);
      return undefined;
    });
  },

  /**
   * The welcome screen's watch-only start: with no item, one watch-only wallet and no PIN. Over a
   * readable record the watched address joins the wallets already stored (unless one has its
   * identifier); keyed wallets keep the PIN and its requirement, so start-up still locks them. Over
   * an item that cannot be read nothing is written and no setting changes. An address the record
   * holds with keys stays that keyed wallet: it becomes the default, and watch mode stays off.
   * Reports only whether the address is such a keyed wallet.
   */
  async saveAddress(address: string, identifier: string, name: string): Promise<{ keyed: boolean }> {
    // Its caller goes on whatever happened; start-up decides from what was stored.
    const outcome = await updateRecord(async (record) => {
      const kept = record?.secureData ?? [];
      const existing = findEntry(kept, identifier);
      const isKeyedWallet = existing !== undefined && isKeyedEntry(existing);
      const secureData = existing ? kept : [...kept, watchEntry(identifier, address, name)];
      const keyed = secureData.some(isKeyedEntry);
      await writeRecord({ pin: keyed ? record?.pin : undefined, secureData });
      if ((await MultiWalletHelper.setDefaultWallet(existing ? existing.identifier : identifier)) !== null) return { keyed: isKeyedWallet };
      if (!keyed && (await MultiWalletHelper.setPinNeeded(false)) !== null) return { keyed: isKeyedWallet };
      if (!isKeyedWallet) await WatchModeHelper.saveWatchModeAddress(existing ? existing.address : address);
      return { keyed: isKeyedWallet };
    });
    return outcome instanceof Error ? { keyed: false } : outcome;
  },

  /** Appends a watch-only wallet and makes it the default. */
  addAddress(address: string, identifier: string, name: string): Promise<undefined | Error> {
    return updateRecord(async (record) => {
      if (!record) return new Error('Invalid credentials');
      await writeRecord({ pin: record.pin, secureData: [...record.secureData, watchEntry(identifier, address, name)] });
      await MultiWalletHelper.setDefaultWallet(identifier);
      await WatchModeHelper.saveWatchModeAddress(address);
      return undefined;
    });
  },

  /** Renames every entry with the identifier. */
  saveNickName(identifier: string, name: string): Promise<undefined | Error> {
    return updateRecord(async (record) => {
      if (!record) return undefined;
      const renamed = renameEntries(record.secureData, identifier, name);
      if (!renamed) return new Error('No wallet has this identifier');
      await writeRecord({ pin: record.pin, secureData: renamed });
      return undefined;
    });
  },

  /** One wallet's recovery phrase; null for a key-only or watch-only wallet, or on any failure. */
  loadSpecificMnemonic(identifier: string): Promise<string | null> {
    return queue.run(async () => {
      try {
        const read = await readItem();
        if (read.kind !== 'ok' || read.parsed.form !== 'current') return null;
        const entry = findEntry(read.parsed.record.secureData, identifier);
        if (!entry || isWatchEntry(entry)) return null;
        return await unwrapPair(entry.keyForMnemonic, entry.encryptedMnemonic);
      } catch {
        return null;
      }
    });
  },

  /**
   * One wallet's secrets for the reveal screens, each wrapped pair opened on its own. A pair that is
   * stored but does not open on this device is told apart from one that is not stored at all.
   */
  loadWalletSecrets(identifier: string): Promise<WalletSecrets> {
    return queue.run(async (): Promise<WalletSecrets> => {
      try {
        const read = await readItem();
        if (read.kind === 'absent') return { kind: 'absent' };
        if (read.kind !== 'ok' || read.parsed.form === 'invalid') return { kind: 'unreadable' };
        // A single-wallet record names no identifier: its reader is the default wallet's.
        if (read.parsed.form !== 'current') return { kind: 'absent' };
        const entry = findEntry(read.parsed.record.secureData, identifier);
        if (!entry) return { kind: 'absent' };
        if (isWatchEntry(entry)) return { kind: 'watch' };
        const [key, phrase] = await Promise.all([
          openStoredPair(entry.keyForPrivateKey, entry.encryptedPrivateKey),
          openStoredPair(entry.keyForMnemonic, entry.encryptedMnemonic),
        ]);
        return { kind: 'found', privateKey: key.text, mnemonic: phrase.text, keyClosed: key.closed, phraseClosed: phrase.closed };
      } catch {
        return { kind: 'unreadable' };
      }
    });
  },
};

export type KeychainService = typeof keychainService;

/**
 * What `loadWalletSecrets` finds: no such wallet, a read that failed, a watch-only wallet, or the
 * opened texts (null where a pair is not stored or does not open; `...Closed` where it does not open).
 */
export type WalletSecrets =
  | { kind: 'absent' }
  | { kind: 'unreadable' }
  | { kind: 'watch' }
  | { kind: 'found'; privateKey: string | null; mnemonic: string | null; keyClosed: boolean; phraseClosed: boolean };

/** Opens one wrapped pair; `closed` when a stored pair gives no text. */
async function openStoredPair(key: string | null | undefined, encrypted: string | null | undefined): Promise<{ text: string | null; closed: boolean }> {
  if (!key && !encrypted) return { text: null, closed: false };
  const text = await RSAService.decrypt(key, encrypted).catch(() => null);
  return typeof text === 'string' && text.length > 0 ? { text, closed: false } : { text: null, closed: true };
}
