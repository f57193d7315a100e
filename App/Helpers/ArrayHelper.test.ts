/*
 * Runs ArrayHelper's two look-ups over one shared list and checks with toBe that the very row
 * object comes back, not a copy.
 */
import { describe, expect, it } from 'vitest';

import { ArrayHelper } from './ArrayHelper';

/**
 * Rows 1 and 2 share an address apart from letter case, and rows 1 and 3 share a name, so
 * expecting rows[1] also proves that the earliest match wins.
 */
const rows = [
  { name: 'Ether' },
  { contractAddress: '0xAbCdEf0000000000000000000000000000000001', name: 'Sandbox Token' },
  { contractAddress: '0xabcdef0000000000000000000000000000000001', name: 'second copy' },
  { contractAddress: null, name: 'SANDBOX TOKEN' },
];

describe('ArrayHelper', () => {
  it('finds the first row by contract address in any letter case; rows without one never match', () => {
    expect(ArrayHelper.findArrayElementByAddress(rows, '0xabcdef0000000000000000000000000000000001')).toBe(rows[1]);
    expect(ArrayHelper.findArrayElementByAddress(rows, '0x0000000000000000000000000000000000000002')).toBeUndefined();
    // Row 0 has no address either; a plain === on two undefined values would wrongly return it.
    expect(ArrayHelper.findArrayElementByAddress(rows, undefined)).toBeUndefined();
    expect(ArrayHelper.findArrayElementByAddress(null, 'x')).toBeUndefined();
  });

  it('finds the first row by name in any letter case', () => {
    expect(ArrayHelper.findArrayElementByName(rows, 'sandbox token')).toBe(rows[1]);
    expect(ArrayHelper.findArrayElementByName(rows, 'nothing')).toBeUndefined();
  });
});
