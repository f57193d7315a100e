// The send form's gas-price choices from the oracle's four figures. Since the London fork the oracle
// names priority tips once its reply carries `currentBaseFee`: a choice is then that base fee plus
// the tip, worked in exact decimal. An older reply (no base fee) holds whole gas prices and is read
// as it stands. No choice is ever below the node's own gas price, which the node would refuse.
import { Decimal, fromBaseUnits, type DecimalValue } from './Decimal';

const GWEI_PLACES = 9;

function figure(value: unknown): DecimalValue | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const number = new Decimal(typeof value === 'string' ? value.trim() || 'NaN' : value);
  return number.isFinite() && !number.isNegative() ? number : null;
}

/**
 * Each figure as the gas price (gwei, plain decimal text, at most 9 decimals, rounded up to a whole
 * wei) the form may send with; null when a figure or the base fee is no number.
 */
export function gasChoicesGwei(figures: readonly unknown[], currentBaseFee: unknown, nodeGasPriceWei: bigint | null): string[] | null {
  const base = currentBaseFee === undefined || currentBaseFee === null ? new Decimal(0) : figure(currentBaseFee);
  if (base === null) return null;
  const floor = nodeGasPriceWei !== null && nodeGasPriceWei > 0n ? new Decimal(fromBaseUnits(nodeGasPriceWei, GWEI_PLACES)) : new Decimal(0);
  const choices: string[] = [];
  for (const value of figures) {
    const tip = figure(value);
    if (tip === null) return null;
    const price = Decimal.max(base.plus(tip), floor).decimalPlaces(GWEI_PLACES, Decimal.ROUND_UP);
    if (price.isZero()) return null;
    choices.push(price.toFixed());
  }
  return choices;
}
