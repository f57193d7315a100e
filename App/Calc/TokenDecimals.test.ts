/*
 * Checks which outside values count as token decimals: one table must come back as a plain number,
 * the other as null, and the last case covers the stored-value check, which accepts numbers only.
 */
import { describe, expect, it } from 'vitest';

import { isTokenDecimals, parseTokenDecimals } from './TokenDecimals';

describe('token decimals from outside data', () => {
  it.each([
    [18, 18],
    [0, 0],
    [-0, 0],
    [255, 255],
    [6.0, 6],
    ['18', 18],
    ['0', 0],
    ['006', 6],
    ['255', 255],
    [18n, 18],
    [0n, 0],
  ])('%s is %s decimals', (value, expected) => {
    // `toBe` tells -0 from 0, so the -0 row passes only because the range check adds 0.
    expect(parseTokenDecimals(value)).toBe(expected);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['the empty text', ''],
    ['a blank text', '   '],
    ['digits with blanks', ' 18 '],
    ['true', true],
    ['false', false],
    ['hexadecimal text', '0x12'],
    ['a decimal point', '18.0'],
    ['exponent text', '1e1'],
    ['a signed text', '+6'],
    ['a negative text', '-1'],
    ['a fraction', 18.5],
    ['a negative number', -1],
    ['above a byte', 256],
    ['above a byte as text', '256'],
    ['a long text', '0000000000000000018'],
    ['above a byte as bigint', 256n],
    ['a negative bigint', -1n],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['an object', { decimals: 18 }],
    ['a list', [18]],
  ])('%s is unknown decimals', (_name, value) => {
    // '0000000000000000018' equals 18 as a number but fails the three-digit pattern, while '256'
    // passes the pattern and fails the range.
    expect(parseTokenDecimals(value)).toBeNull();
  });

  it('tells stored decimals apart from anything else', () => {
    expect(isTokenDecimals(8)).toBe(true);
    expect(isTokenDecimals('8')).toBe(false);
    expect(isTokenDecimals(8.5)).toBe(false);
    expect(isTokenDecimals(null)).toBe(false);
  });
});
