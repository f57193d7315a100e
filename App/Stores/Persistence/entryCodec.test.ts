/*
 * Checks how an entry's members become one text and come back. Most cases go through encodeEntry,
 * readEntry and decodeMembers in that order; the others feed readEntry a handmade text to cover
 * damaged or foreign bookkeeping. Damage to one member must cost that member alone, while damage
 * to the outer text or the bookkeeping fails the whole entry.
 */
import { describe, expect, it, vi } from 'vitest';

import { decodeMembers, encodeEntry, readEntry, type MemberCache } from './entryCodec';
import { ROOT_CONFIG, type PersistConfig } from './persistConfigs';

const PLAIN: PersistConfig = { key: 'earn', slice: 'earn', debounced: false, encoding: 'plain' };

/**
 * Each call gets a fresh cache unless one is passed in, which stands for a later write of the same
 * entry.
 */
const roundTrip = (config: PersistConfig, members: Record<string, unknown>, cache: MemberCache = new Map()) => {
  const stored = readEntry(encodeEntry(config, 'persist:test', members, 3, cache));
  if (!stored) throw new Error('no entry');
  return { stored, members: decodeMembers(config, 'persist:test', stored) };
};

describe('entry layout', () => {
  it('writes each member as a text of its own beside the bookkeeping, leaving out members without a value', () => {
    const text = encodeEntry(PLAIN, 'persist:earn', { a: '1.0000', b: { n: 2 }, gone: undefined }, 3, new Map());
    // Members are encoded twice, so the string 1.0000 carries its own quotes inside the outer
    // JSON.
    expect(JSON.parse(text)).toEqual({ a: '"1.0000"', b: '{"n":2}', _persist: '{"version":3,"rehydrated":true}' });
    expect(readEntry(text)).toEqual({ version: 3, texts: { a: '"1.0000"', b: '{"n":2}' }, circular: new Set() });
  });

  it('writes every member of the root entry in the circular-safe encoding, and a plain member only when it holds a cycle', () => {
    const looped: Record<string, unknown> = { id: 'a' };
    looped.self = looped;
    const root = roundTrip(ROOT_CONFIG, { send: { amount: '1' } });
    expect(root.stored.texts.send).toBe('[{"amount":"1"},"1"]');
    expect(root.members).toEqual({ send: { amount: '1' } });

    const plain = roundTrip(PLAIN, { looped, flat: [1] });
    // Only the member that fell back is listed; flat is absent and so is read with plain
    // JSON.parse.
    expect(plain.stored.circular).toEqual(new Set(['looped']));
    expect(plain.stored.texts.flat).toBe('[1]');
    const back = plain.members.looped as Record<string, unknown>;
    expect(back.self).toBe(back);
  });

  it('leaves out a member that cannot be written and keeps the others', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A BigInt makes JSON.stringify throw a TypeError, just as a cycle does, so the circular-safe
    // encoding is tried too; it fails as well, and only then is the member dropped.
    const { members } = roundTrip(PLAIN, { big: 10n, kept: 'yes' });
    expect(members).toEqual({ kept: 'yes' });
    expect(spy.mock.calls.flat().join(' ')).toContain('"big" of persist:test cannot be written');
    spy.mockRestore();
  });

  it('encodes a member again when its value is replaced, not only when its name is new', () => {
    const cache: MemberCache = new Map();
    roundTrip(PLAIN, { list: [1] }, cache);
    // The cache compares the value by identity, so the new array misses; a lookup by name alone
    // would give back [1].
    expect(roundTrip(PLAIN, { list: [2] }, cache).members).toEqual({ list: [2] });
  });

  it.each([
    ['no bookkeeping', { a: '1' }, -1],
    ['bookkeeping of the default version', { a: '1', _persist: '{"version":-1,"rehydrated":true}' }, -1],
    ['a version', { a: '1', _persist: '{"version":7}' }, 7],
    ['a version that is no whole number', { a: '1', _persist: '{"version":"2"}' }, -1],
    ['bookkeeping that is no record', { a: '1', _persist: '[2]' }, -1],
    ['bookkeeping that is no text', { a: '1', _persist: { version: 2 } }, -1],
  ])('reads the version of an entry with %s', (_name, outer, version) => {
    expect(readEntry(JSON.stringify(outer))).toEqual({ version, texts: { a: '1' }, circular: new Set() });
  });

  it('reads no entry from a text that is no record, and fails on one that is no JSON', () => {
    for (const text of ['null', '[1]', '"x"', '3']) expect(readEntry(text)).toBeUndefined();
    expect(() => readEntry('{not json')).toThrow();
    // Broken bookkeeping throws instead of falling back to the default version, so the members are
    // not migrated from a wrong layout.
    expect(() => readEntry(JSON.stringify({ _persist: '{bad' }))).toThrow();
  });

  it('skips a member that is no text, and one that cannot be decoded, keeping the others', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The number is dropped by readEntry, whereas the broken text passes it and fails only in
    // decodeMembers.
    const stored = readEntry(JSON.stringify({ n: 5, bad: '{oops', good: '"yes"' }));
    expect(stored?.texts).toEqual({ bad: '{oops', good: '"yes"' });
    expect(decodeMembers(PLAIN, 'persist:test', stored!)).toEqual({ good: 'yes' });
    // A JSON.parse error may quote its input, and stored values must stay out of the log.
    expect(spy.mock.calls.flat().join(' ')).not.toContain('oops');
    spy.mockRestore();
  });
});
