/*
 * Runs a minimal row through the token row schema once per decimals value, checking that an
 * unusable figure becomes null without costing the row.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { MainScreenTokenSchema } from './WalletRecords';

describe("a token service row's decimals", () => {
  it.each([
    [6, 6],
    ['6', 6],
    [0, 0],
    ['255', 255],
    [null, null],
    ['', null],
    [' ', null],
    [true, null],
    ['0x12', null],
    ['18.0', null],
    ['1e1', null],
    [18.5, null],
    [256, null],
    [undefined, undefined],
  ])('%j reads as %j, and the row is kept', (decimals, expected) => {
    // A refused row would throw here and fail the case.
    const row = v.parse(MainScreenTokenSchema, { symbol: 'T', decimals, balance: '1' });
    expect(row.decimals).toBe(expected);
    expect(row.symbol).toBe('T');
  });
});
