import { describe, expect, it } from 'vitest';

import { floorGasPriceGwei, gweiToWholeWei, nodeFloorGwei } from './GasPriceFloor';

const GWEI = 1_000_000_000n;

describe('the gas-price floor', () => {
  it.each([
    // gwei, node price (wei), floored gwei
    [27.35, null, 27],
    ['33.9', 1n * GWEI, 33],
    [0.45, null, 1],
    [0.45, 0n, 1],
    [12.9, 30n * GWEI + 1n, 31], // the node asks a little over 30 gwei: 30 would not be mined
    [40, 30n * GWEI, 40],
    [5, 5n * GWEI, 5],
  ] as const)('%s gwei with the node at %s wei gives %s', (gwei, node, floored) => {
    expect(floorGasPriceGwei(gwei, node)).toBe(floored);
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY, '', 'fast', '  '])('refuses %s', (gwei) => {
    expect(floorGasPriceGwei(gwei, null)).toBeNull();
  });

  it('reads the node price up to whole gwei', () => {
    expect(nodeFloorGwei(null)).toBe(1);
    expect(nodeFloorGwei(1n)).toBe(1);
    expect(nodeFloorGwei(2n * GWEI)).toBe(2);
    expect(nodeFloorGwei(2n * GWEI + 1n)).toBe(3);
  });
});

describe('gwei to wei', () => {
  it.each([
    ['178', 178n * GWEI],
    ['22.5', 22_500_000_000n],
    // More places than a wei holds round to the nearest wei instead of failing the swap.
    ['1.0000000004', GWEI],
    ['1.0000000005', GWEI + 1n],
    [0.1, 100_000_000n],
  ] as const)('%s gwei is %s wei', (gwei, wei) => {
    expect(gweiToWholeWei(gwei)).toBe(wei);
  });

  it.each(['', '0', '0.0000000001', '-1', '1e9', 'abc', '1,5'])('refuses %j', (gwei) => {
    expect(gweiToWholeWei(gwei)).toBeNull();
  });
});
