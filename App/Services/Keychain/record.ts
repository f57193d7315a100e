// Pure functions over the credential record: recognising its form, building entries and the
// list changes the account operations make.
import type { WrapResult } from '../RSAService';
import type {
  AccountEntry,
  CredentialsRecord,
  HalvexUserData,
  KeyedEntry,
  LegacyCredentialsRecord,
  RecordToWrite,
  SecureDataEntry,
  WatchEntry,
} from './types';

export const CONVERTED_WALLET_NAME = 'Wallet 1';

export type ParsedRecord =
  | { form: 'current'; record: CredentialsRecord }
  | { form: 'legacy'; legacy: LegacyCredentialsRecord }
  /**
   * JSON, but no record this wallet knows: never read as wallets, never written over. `notObject`:
   * the JSON is no object at all (null, a list, a number, a text), which holds no wallet.
   */
  | { form: 'invalid'; notObject?: true };

const LEGACY_FIELDS = ['keyForPrivateKey', 'encryptedPrivateKey', 'keyForMnemonic', 'encryptedMnemonic'] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NOT_A_PIN = Symbol('not a PIN');

/**
 * The stored PIN as text. A PIN kept as a JSON number (a whole number) reads as its decimal text, so
 * the same digits still pass the lock; any other kind of value is no PIN this wallet wrote.
 */
function readPin(value: unknown): string | null | undefined | typeof NOT_A_PIN {
  if (value === undefined || value === null || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return NOT_A_PIN;
}

function halvexOf(value: unknown): HalvexUserData | undefined {
  return isObject(value) ? (value as unknown as HalvexUserData) : undefined;
}

/**
 * Recognises the record form of a parsed item password. An element of the wallet list that is not a
 * record is no wallet: it is skipped (it matches nothing, and a later write leaves it out) and the
 * other wallets stand.
 */
export function parseRecord(value: unknown): ParsedRecord {
  if (!isObject(value)) return { form: 'invalid', notObject: true };
  const pin = readPin(value.pin);
  if (pin === NOT_A_PIN) return { form: 'invalid' };
  const halvexUserData = halvexOf(value.halvexUserData);
  if ('secureData' in value) {
    const list = value.secureData;
    if (!Array.isArray(list)) return { form: 'invalid' };
    return { form: 'current', record: { pin, secureData: list.filter(isObject) as unknown as SecureDataEntry[], halvexUserData } };
  }
  if (LEGACY_FIELDS.some((field) => typeof value[field] === 'string' && value[field] !== '')) {
    return { form: 'legacy', legacy: { ...(value as LegacyCredentialsRecord), pin } };
  }
  // A record holding no wallet yet (a PIN saved before any wallet): an empty list.
  return { form: 'current', record: { pin, secureData: [], halvexUserData } };
}

export function isWatchEntry(entry: SecureDataEntry): entry is WatchEntry {
  const address = (entry as Partial<WatchEntry>).address;
  return typeof address === 'string' && address.length > 0;
}

export function isKeyedEntry(entry: SecureDataEntry): entry is KeyedEntry {
  return !isWatchEntry(entry);
}

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/**
 * Whether two identifiers name the same wallet. Identifiers are addresses, and an address in
 * another letter case (checksummed or not) is the same wallet; other texts compare exactly.
 */
export function sameIdentifier(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return a === b;
  if (HEX_ADDRESS.test(a) && HEX_ADDRESS.test(b)) return a.toLowerCase() === b.toLowerCase();
  return a === b;
}

export function findEntry(entries: readonly SecureDataEntry[], identifier: unknown): SecureDataEntry | undefined {
  return entries.find((entry) => sameIdentifier(entry.identifier, identifier));
}

export function keyedEntry(identifier: string, name: string, key: WrapResult, mnemonic: WrapResult | null): KeyedEntry {
  return {
    identifier,
    name,
    keyForPrivateKey: key.privateKey,
    encryptedPrivateKey: key.encrypted,
    keyForMnemonic: mnemonic ? mnemonic.privateKey : null,
    encryptedMnemonic: mnemonic ? mnemonic.encrypted : null,
  };
}

export function watchEntry(identifier: string, address: string, name: string): WatchEntry {
  return { identifier, address, name };
}

/** The keyed entry a single-wallet record becomes. */
export function convertedEntry(legacy: LegacyCredentialsRecord, identifier: string): KeyedEntry {
  return {
    identifier,
    name: CONVERTED_WALLET_NAME,
    keyForPrivateKey: legacy.keyForPrivateKey ?? '',
    encryptedPrivateKey: legacy.encryptedPrivateKey ?? '',
    keyForMnemonic: legacy.keyForMnemonic ?? null,
    encryptedMnemonic: legacy.encryptedMnemonic ?? null,
  };
}

export function toAccounts(entries: readonly SecureDataEntry[]): AccountEntry[] {
  return entries.map((entry) => ({ walletName: entry.name, walletId: entry.identifier, watchOnly: isWatchEntry(entry) }));
}

/** Puts `entry` in place of the first entry with its identifier, else appends it. */
export function replaceOrAppend(entries: readonly SecureDataEntry[], entry: SecureDataEntry): SecureDataEntry[] {
  const index = entries.findIndex((existing) => sameIdentifier(existing.identifier, entry.identifier));
  if (index < 0) return [...entries, entry];
  return entries.map((existing, i) => (i === index ? entry : existing));
}

/** Renames every entry with the identifier; null when there is none. */
export function renameEntries(entries: readonly SecureDataEntry[], identifier: string, name: string): SecureDataEntry[] | null {
  if (!entries.some((entry) => sameIdentifier(entry.identifier, identifier))) return null;
  return entries.map((entry) => (sameIdentifier(entry.identifier, identifier) ? { ...entry, name } : entry));
}

export interface RemovalPlan {
  remaining: SecureDataEntry[];
  /** The entry added most recently among those left. */
  newDefault: SecureDataEntry;
  /** No keyed wallet is left: the PIN goes. */
  onlyWatchLeft: boolean;
}

/** What removing every entry with the identifier leaves; null when nothing would remain. */
export function planRemoval(entries: readonly SecureDataEntry[], identifier: string): RemovalPlan | null {
  const remaining = entries.filter((entry) => !sameIdentifier(entry.identifier, identifier));
  if (remaining.length === 0) return null;
  return { remaining, newDefault: remaining[remaining.length - 1], onlyWatchLeft: remaining.every(isWatchEntry) };
}

/** The item password of a record. An absent PIN stays absent. */
export function serializeRecord(record: RecordToWrite): string {
  // Only the named fields are written; undefined ones are left out by the encoder.
  return JSON.stringify({ pin: record.pin, secureData: record.secureData, halvexUserData: record.halvexUserData });
}
