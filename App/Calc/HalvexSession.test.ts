/*
 * Follows a partner account reply from its reading as failed, refused or success, through its
 * completion into a session with an end time, to the validity test against a given clock value. It
 * then covers wallet replies: balances with their defaults, the cache kept under an owner, and the
 * dashboard row. Clock, key and owner are passed in as arguments, so the cases need no setup and
 * no order between them.
 */
import { describe, expect, it } from 'vitest';

import {
  completeSession,
  cacheCarriesUid,
  encodeWalletCache,
  isSessionValid,
  readAuthReply,
  readWalletCache,
  walletCacheOwner,
  readWalletReply,
  SESSION_GRACE_MS,
  sessionTokens,
  tokenRowOf,
} from './HalvexSession';

const TOKENS = { access_token: 'acc', refresh_token: 'ref', expires_in: 3600, scope: 'x' };

describe('reading an account reply', () => {
  // Success depends on `status` being null or absent, not on tokens being there: a blocked account
  // that still sends tokens is refused. Status 0 is refused as well, because the check compares
  // with null and undefined instead of testing for truth.
  it.each([
    ['tokens', { data: TOKENS }, 'success'],
    ['status null with tokens', { data: { ...TOKENS, status: null } }, 'success'],
    ['a status with tokens', { data: { ...TOKENS, status: 'blocked', message: 'Blocked' } }, 'refused'],
    ['status 0', { data: { status: 0, message: 'zero' } }, 'refused'],
    ['no data', { result: 1 }, 'failed'],
    ['data not an object', { data: 'x' }, 'failed'],
    ['a list', [], 'failed'],
    ['null', null, 'failed'],
  ])('%s: %s', (_, body, kind) => {
    expect(readAuthReply(body).kind).toBe(kind);
  });

  it("a refusal carries the reply's message", () => {
    expect(readAuthReply({ data: { status: 404, message: 'User not found' } })).toEqual({ kind: 'refused', message: 'User not found' });
  });
});

describe('completing a session', () => {
  const NOW = 1_800_000_000_000;

  it('one hour ends 30 days and one hour after the moment the reply was handled', () => {
    const session = completeSession(TOKENS, 'uid-1', NOW);
    // `expires_in` counts seconds and the rest milliseconds: 3600 × 1000 for the token, then 30 ×
    // 86,400,000 for the grace.
    expect(session.token_timeEnd).toBe(NOW + 3_600_000 + 2_592_000_000);
    expect(SESSION_GRACE_MS).toBe(2_592_000_000);
    expect(session.uid).toBe('uid-1');
    expect(session.access_token).toBe('acc');
  });

  it('is valid while its end is later than now; at equality it has ended', () => {
    const end = completeSession(TOKENS, 'u', NOW).token_timeEnd;
    expect(isSessionValid({ token_timeEnd: end }, end - 1)).toBe(true);
    expect(isSessionValid({ token_timeEnd: end }, end)).toBe(false);
    expect(isSessionValid({ token_timeEnd: end }, end + 1)).toBe(false);
    expect(isSessionValid(null, NOW)).toBe(false);
  });

  it('without expires_in the session is never valid', () => {
    const session = completeSession({ access_token: 'a', refresh_token: 'r' }, 'u', NOW);
    // With no `expires_in` the end is NaN, which compares greater than nothing, so even a clock at
    // 0 finds the session ended. JSON writes NaN as null, which then fails the number test.
    expect(isSessionValid(session, 0)).toBe(false);
    // Written and read back, the end is no number either.
    expect(isSessionValid(JSON.parse(JSON.stringify({ token_timeEnd: session.token_timeEnd })) as { token_timeEnd: unknown }, 0)).toBe(false);
  });

  it('has tokens only when both are non-empty texts', () => {
    expect(sessionTokens(TOKENS)).toEqual({ accessToken: 'acc', refreshToken: 'ref' });
    expect(sessionTokens({ access_token: 'acc' })).toBeNull();
    expect(sessionTokens({ access_token: '', refresh_token: 'ref' })).toBeNull();
  });
});

describe('wallet replies', () => {
  const wallets = [{ currency: 'HLVX', balance: '3', priceExist: true, fiat: { amount: 2, cost: '6.00', changePercent: 1.5 } }];

  // A missing total or list falls back to 0 USD and no wallets, while missing `data` or a refusal
  // gives null, so a caller can tell an empty account from a reply without balances.
  it.each([
    ['whole', { data: { fiat: { amount: '6.00', customerCurrency: 'EUR' }, wallets } }, { fiat: { amount: '6.00', customerCurrency: 'EUR' }, wallets }],
    ['without fiat', { data: { wallets } }, { fiat: { amount: 0, customerCurrency: 'USD' }, wallets }],
    ['without wallets', { data: { fiat: { amount: 1, customerCurrency: 'USD' } } }, { fiat: { amount: 1, customerCurrency: 'USD' }, wallets: [] }],
    ['empty data', { data: {} }, { fiat: { amount: 0, customerCurrency: 'USD' }, wallets: [] }],
    ['no data', {}, null],
    ['a refusal', { data: { status: 404, message: 'User not found' } }, null],
  ])('%s', (_, body, expected) => {
    expect(readWalletReply(body)).toEqual(expected);
  });

  it('a cached reply shows only to the session of the user it was kept for', () => {
    const reply = { data: { fiat: { amount: '6.00', customerCurrency: 'USD' }, wallets } };
    // The owner is compared as plain text, so a bare id can serve as the tag here; a null owner is
    // turned away before the text is parsed.
    const text = encodeWalletCache('uid-1', reply);
    expect(readWalletCache(text, 'uid-1')).toEqual({ fiat: reply.data.fiat, wallets });
    expect(readWalletCache(text, 'uid-2')).toBeNull();
    expect(readWalletCache(text, null)).toBeNull();
    // An entry of the older form, the reply alone, belongs to no one.
    expect(readWalletCache(JSON.stringify(reply), 'uid-1')).toBeNull();
    expect(readWalletCache('{not json', 'uid-1')).toBeNull();
    expect(readWalletCache(null, 'uid-1')).toBeNull();
  });

  it("names a cache's owner by a keyed hash of the user id: nothing of the id, another key another tag", () => {
    // These are 64 hex digits without `0x`, since walletCacheOwner adds that prefix itself and
    // cuts it from the result.
    const key = 'ab'.repeat(32);
    const tag = walletCacheOwner(key, 'uid-1');
    expect(tag).toMatch(/^[0-9a-f]{64}$/);
    expect(walletCacheOwner(key, 'uid-1')).toBe(tag);
    expect(walletCacheOwner(key, 'uid-2')).not.toBe(tag);
    expect(walletCacheOwner('cd'.repeat(32), 'uid-1')).not.toBe(tag);
    const text = encodeWalletCache(tag, { data: {} });
    expect(text).not.toContain('uid-1');
    // What counts is a top-level `uid` key: an entry of `owner` and `reply` has none, and
    // unparsable or absent text reads as carrying no id.
    expect([cacheCarriesUid(text), cacheCarriesUid(JSON.stringify({ uid: 'uid-1', reply: {} })), cacheCarriesUid('{not json'), cacheCarriesUid(null)]).toEqual([false, true, false, false]);
  });

  it('a row without cost shows "0.00"', () => {
    expect(tokenRowOf({ currency: 'EURS', balance: '0', priceExist: false, fiat: { amount: 1.08, changePercent: 0.1 } })).toEqual({
      name: 'EURS',
      symbol: 'EURS',
      rate: 1.08,
      cost: '0.00',
      additionPercentage: 0.1,
      balance: '0',
      priceExist: false,
    });
    // An empty cost text and a row with no `fiat` at all take the same fallback.
    expect(tokenRowOf({ currency: 'X', balance: '1', priceExist: true, fiat: { cost: '' } }).cost).toBe('0.00');
    expect(tokenRowOf({ currency: 'X', balance: '1', priceExist: true }).cost).toBe('0.00');
  });
});
