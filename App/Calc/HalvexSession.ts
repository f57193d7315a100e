// The partner session's rules: how a cloud reply reads, how a successful one is completed into a
// session, when a stored session is still valid, and what the dashboard shows of a wallet reply.
import { computeHmac, toUtf8Bytes } from 'ethers';

import {
  DEFAULT_HALVEX_FIAT,
  type HalvexAuthData,
  type HalvexCompletedSession,
  type HalvexFiat,
  type HalvexStoredSession,
  type HalvexWalletEntry,
} from '../Records/HalvexRecords';

export { cacheCarriesUid, WALLET_DATA_KEY } from './HalvexCacheEntry';

/** 30 days beyond the access token's own expiry. */
export const SESSION_GRACE_MS = 2_592_000_000;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A `userLogin` / `userCreate` reply: 'failed' when it holds no `data` object, 'refused' when its
 * `data` carries a `status` other than null (tokens or not), else 'success'.
 */
export type AuthReplyReading =
  | { kind: 'failed' }
  | { kind: 'refused'; message: string }
  | { kind: 'success'; data: HalvexAuthData };

export function readAuthReply(body: unknown): AuthReplyReading {
  const data = isObject(body) ? body.data : undefined;
  if (!isObject(data)) return { kind: 'failed' };
  if ('status' in data && data.status !== null && data.status !== undefined) {
    return { kind: 'refused', message: typeof data.message === 'string' ? data.message : String(data.message ?? '') };
  }
  return { kind: 'success', data };
}

/**
 * The completed session: `token_timeEnd` = now + 1000 × `expires_in` + 30 days, `uid` as given. A reply
 * without a numeric `expires_in` gets no end (NaN), so the session it makes is never valid.
 */
export function completeSession(data: HalvexAuthData, uid: string, now: number): HalvexCompletedSession {
  const seconds = typeof data.expires_in === 'number' ? data.expires_in : Number.NaN;
  return { ...data, token_timeEnd: now + 1000 * seconds + SESSION_GRACE_MS, uid };
}

/** Valid while its end is later than now; at equality it has ended. */
export function isSessionValid(session: { token_timeEnd: unknown } | null | undefined, now: number): session is HalvexStoredSession {
  return !!session && typeof session.token_timeEnd === 'number' && session.token_timeEnd > now;
}

/** Both tokens, as texts that are not empty. */
export function sessionTokens(session: HalvexAuthData): { accessToken: string; refreshToken: string } | null {
  const { access_token: accessToken, refresh_token: refreshToken } = session;
  return typeof accessToken === 'string' && accessToken && typeof refreshToken === 'string' && refreshToken ? { accessToken, refreshToken } : null;
}

/** What the dashboard shows of a wallet reply: the total (or 0 USD) and the entries (or none). */
export interface HalvexBalances {
  fiat: HalvexFiat;
  wallets: HalvexWalletEntry[];
}

/** A `userWallet` reply's balances; null when it holds no `data` or its `data` is a refusal. */
export function readWalletReply(body: unknown): HalvexBalances | null {
  const data = isObject(body) ? body.data : undefined;
  if (!isObject(data)) return null;
  if ('status' in data && data.status !== null && data.status !== undefined) return null;
  const fiat = isObject(data.fiat) ? (data.fiat as unknown as HalvexFiat) : { ...DEFAULT_HALVEX_FIAT };
  const wallets = Array.isArray(data.wallets) ? (data.wallets.filter(isObject) as unknown as HalvexWalletEntry[]) : [];
  return { fiat, wallets };
}

/**
 * The key-value entry of the last wallet reply, with the tag of the user it belongs to: a keyed hash
 * of the user id (HMAC-SHA-256 under the key kept with the session in the secure record), so the
 * plain store never holds the id that the silent sign-in sends.
 */
export interface WalletCacheEntry {
  owner: string;
  reply: unknown;
}

/** The owner tag of `uid`'s cache under `cacheKey` (64 hex digits), as 64 hex digits. */
export function walletCacheOwner(cacheKey: string, uid: string): string {
  return computeHmac('sha256', `0x${cacheKey}`, toUtf8Bytes(uid)).slice(2);
}

export function encodeWalletCache(owner: string, reply: unknown): string {
  return JSON.stringify({ owner, reply } satisfies WalletCacheEntry);
}

/**
 * The cached balances for the session whose owner tag is `owner`: only an entry written under that
 * same tag; an entry of another user, one without a tag (written before entries carried one) or one
 * that does not parse is shown to no one.
 */
export function readWalletCache(text: string | null, owner: string | null | undefined): HalvexBalances | null {
  if (text === null || !owner) return null;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(entry) || typeof entry.owner !== 'string' || entry.owner !== owner) return null;
  return readWalletReply(entry.reply);
}

/** The dashboard row of a wallet entry, as the token list draws it. */
export interface HalvexTokenRow {
  name: string;
  symbol: string;
  rate: number | string | undefined;
  cost: string;
  additionPercentage: number | string | undefined;
  balance: string;
  priceExist: boolean;
}

export function tokenRowOf(entry: HalvexWalletEntry): HalvexTokenRow {
  const cost = entry.fiat?.cost;
  return {
    name: entry.currency,
    symbol: entry.currency,
    rate: entry.fiat?.amount,
    cost: typeof cost === 'string' && cost !== '' ? cost : '0.00',
    additionPercentage: entry.fiat?.changePercent,
    balance: entry.balance,
    priceExist: entry.priceExist,
  };
}
