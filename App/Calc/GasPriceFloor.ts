// The lowest gas price the wallet offers or sends: whole gwei, at least one gwei, and never below the
// price the network's own node asks, since a transaction priced under it would wait unmined.
import { Decimal } from './Decimal';

const WEI_PER_GWEI = 1_000_000_000n;

/** The node's gas price in whole gwei, rounded up so the floor is never below it. */
export function nodeFloorGwei(nodeWei: bigint | null): number {
  if (nodeWei === null || nodeWei <= 0n) return 1;
  return Number((nodeWei + WEI_PER_GWEI - 1n) / WEI_PER_GWEI);
}

/**
 * A gas price in gwei (possibly fractional) as the wallet may use it: rounded down to whole gwei,
 * then raised to one gwei and to the node's own price (wei; null when it could not be read). Null
 * for a price that is not a positive finite number.
 */
export function floorGasPriceGwei(gwei: number | string, nodeWei: bigint | null): number | null {
  const value = new Decimal(typeof gwei === 'number' ? gwei : gwei.trim() || 'NaN');
  if (!value.isFinite() || !value.isPositive() || value.isZero()) return null;
  return Math.max(value.integerValue(Decimal.ROUND_FLOOR).toNumber(), 1, nodeFloorGwei(nodeWei));
}

/** Wei of a gas price in gwei, rounded half up to a whole wei; null for anything but a positive number. */
export function gweiToWholeWei(gwei: number | string): bigint | null {
  const text = typeof gwei === 'number' ? String(gwei) : gwei.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  const wei = new Decimal(text).shiftedBy(9).integerValue(Decimal.ROUND_HALF_UP);
  return wei.isZero() ? null : BigInt(wei.toFixed());
}
