// The layout of one key-value entry, redux-persist's own: a JSON object of the kept members, each
// written as a text of its own (JSON, or the circular-safe encoding), beside the "_persist" member, a
// JSON text of the bookkeeping: the layout's version, and the plain members that held cycles and so
// were written with the circular-safe encoding instead.
import { DEFAULT_VERSION } from 'redux-persist';

import { decodeCircular, encodeCircular } from './circularCodec';
import type { Members } from './migrations';
import type { PersistConfig } from './persistConfigs';
import { debugLog } from '../../Platform/debugLog';

interface Bookkeeping {
  version: number;
  rehydrated: boolean;
  circular?: string[];
}

interface EncodedMember {
  value: unknown;
  text: string;
  circular: boolean;
}

/** Encoded members by name, kept with the value they encode, so an unchanged member is not encoded again. */
export type MemberCache = Map<string, EncodedMember>;

/** An entry as read, before its members are decoded. */
export interface StoredEntry {
  /** The layout it was written in; `DEFAULT_VERSION` for an entry that names none. */
  version: number;
  /** Each member's text. */
  texts: Record<string, string>;
  /** Plain members written with the circular-safe encoding. */
  circular: ReadonlySet<string>;
}

const BOOKKEEPING = '_persist';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

/**
 * The text of entry `name` holding `members` in layout `version`. A member without a value is left
 * out; one that cannot be encoded is left out and named in the debug console.
 */
export function encodeEntry(config: PersistConfig, name: string, members: Members, version: number, cache: MemberCache): string {
  const out: Record<string, string> = {};
  const circular: string[] = [];
  for (const [member, value] of Object.entries(members)) {
    if (value === undefined) continue;
    let encoded = cache.get(member);
    if (!encoded || encoded.value !== value) {
      try {
        encoded = { value, ...encodeMember(config, value) };
      } catch (error) {
        debugLog(`persistence: "${member}" of ${name} cannot be written`, error);
        cache.delete(member);
        continue;
      }
      cache.set(member, encoded);
    }
    out[member] = encoded.text;
    if (encoded.circular && config.encoding !== 'circular') circular.push(member);
  }
  const bookkeeping: Bookkeeping = { version, rehydrated: true };
  if (circular.length > 0) bookkeeping.circular = circular;
  out[BOOKKEEPING] = JSON.stringify(bookkeeping);
  return JSON.stringify(out);
}

/** Reads the outer layout of an entry; throws on a text that is not JSON; `undefined` for no record. */
export function readEntry(text: string): StoredEntry | undefined {
  const outer: unknown = JSON.parse(text);
  if (!isRecord(outer)) return undefined;
  let version = DEFAULT_VERSION;
  let circular = new Set<string>();
  if (typeof outer[BOOKKEEPING] === 'string') {
    const bookkeeping: unknown = JSON.parse(outer[BOOKKEEPING]);
    if (isRecord(bookkeeping)) {
      if (Number.isInteger(bookkeeping.version)) version = bookkeeping.version as number;
      if (Array.isArray(bookkeeping.circular)) {
        circular = new Set(bookkeeping.circular.filter((item): item is string => typeof item === 'string'));
      }
    }
  }
  const texts: Record<string, string> = {};
  for (const [member, raw] of Object.entries(outer)) {
    if (member !== BOOKKEEPING && typeof raw === 'string') texts[member] = raw;
  }
  return { version, texts, circular };
}

/** Decodes the members of a stored entry; a member that cannot be decoded is left out and named in the debug console. */
export function decodeMembers(config: PersistConfig, name: string, entry: StoredEntry): Members {
  const members: Members = {};
  for (const [member, raw] of Object.entries(entry.texts)) {
    try {
      members[member] = config.encoding === 'circular' || entry.circular.has(member) ? decodeCircular(raw) : JSON.parse(raw);
    } catch (error) {
      debugLog(`persistence: "${member}" of ${name} cannot be read`, error);
    }
  }
  return members;
}
