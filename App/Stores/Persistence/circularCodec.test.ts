/*
 * Pins the exact text the circular codec writes and checks that reading it back restores shared
 * and cyclic references by identity.
 */
import { describe, expect, it } from 'vitest';

import { decodeCircular, encodeCircular } from './circularCodec';

describe('circular-safe encoding', () => {
  it('writes the example record as three entries', () => {
    expect(encodeCircular({ a: 'x', b: [1] })).toBe('[{"a":"1","b":"2"},"x",[1]]');
    expect(decodeCircular('[{"a":"1","b":"2"},"x",[1]]')).toEqual({ a: 'x', b: [1] });
  });

  it('writes a repeated text and a shared object once, and brings cycles and shared objects back as one', () => {
    const shared = { name: 'x' };
    const value: Record<string, unknown> = { left: shared, right: shared, tag: 'x', missing: undefined, n: 1.5, flag: null };
    value.self = value;
    const text = encodeCircular(value);
    // Both left and right point at entry 1, while tag and the shared name both point at entry 2;
    // the number and null stay inline, and self points at entry 0.
    expect(text).toBe('[{"left":"1","right":"1","tag":"2","n":1.5,"flag":null,"self":"0"},{"name":"2"},"x"]');
    const back = decodeCircular(text) as Record<string, unknown>;
    expect(back.self).toBe(back);
    expect(back.left).toBe(back.right);
    expect(back).not.toHaveProperty('missing');
  });
});
