/*
 * Checks how gasChoicesGwei turns figures into price texts: beside a base fee they are tips to
 * add, without one whole prices, and the node's price lifts low results.
 */
import { describe, expect, it } from 'vitest';

import { gasChoicesGwei } from './GasChoices';

describe('gas choices', () => {
  it('adds the base fee to each tip once the reply carries one, exactly', () => {
    // A real post-London reply: tips beside a base fee of 72.5 gwei.
    expect(gasChoicesGwei([1, 1, 1.5, 2], 72.5, null)).toEqual(['73.5', '73.5', '74', '74.5']);
    expect(gasChoicesGwei([0.1, 0.2, 0.3, 0.4], '0.2', null)).toEqual(['0.3', '0.4', '0.5', '0.6']);
  });

  it('reads an older reply without a base fee as gas prices', () => {
    expect(gasChoicesGwei([20, 25, 30.5, 40], undefined, null)).toEqual(['20', '25', '30.5', '40']);
  });

  it('never offers less than the node asks, and rounds a base fee finer than a wei up', () => {
    expect(gasChoicesGwei([1, 1, 1.5, 2], 0.875, 3_000_000_000n)).toEqual(['3', '3', '3', '3']);
    // The binary sum 0.30000000000000004 gives 1.30000000000000004, which rounds up to
    // 1.300000001.
    expect(gasChoicesGwei([1], 0.1 + 0.2, null)).toEqual(['1.300000001']);
  });

  // One bad figure voids the whole list; the last row does parse, but 0 + 0 makes a zero price,
  // which is refused too.
  it.each([[['x', 1, 1, 1], 1], [[1, 1, 1, 1], 'abc'], [[-1, 1, 1, 1], 1], [[0, 1, 1, 1], 0]])('refuses figures %j with base fee %j', (figures, base) => {
    expect(gasChoicesGwei(figures, base, null)).toBeNull();
  });
});
