// Exact decimal arithmetic for amounts. Quotients keep 20 places, halves away from zero; texts use
// plain digits for 1e-6 <= |x| < 1e21 and exponent form otherwise, as JavaScript prints numbers.
import { BigNumber } from 'bignumber.js';

import { parseTokenDecimals } from './TokenDecimals';

export const Decimal = BigNumber.clone({
  DECIMAL_PLACES: 20,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  // Exponent form at exponents of -7 and below or 21 and above: 1e-7 and 1e+21, but 1e20 in digits.
  EXPONENTIAL_AT: [-7, 21],
});

export type DecimalValue = InstanceType<typeof Decimal>;

/** Thrown when a typed amount cannot be converted exactly to base units. */
export class InvalidAmountError extends Error {
  constructor(readonly amount: unknown, reason: string) {
    super(`Invalid amount "${String(amount)}": ${reason}`);
    this.name = 'InvalidAmountError';
  }
}

const AMOUNT_PATTERN = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;

/**
 * Base units of a typed amount, exactly: plain non-negative decimal digits with at most `decimals`
 * places. Anything else (signs, exponents, letters, too many places) is rejected, never rounded.
 */
export function toBaseUnits(amount: string | number | DecimalValue, decimals: unknown): bigint {
  // Outside data may give null, "" or true as decimals, which Number() would read as 0 or 1.
  const places = parseTokenDecimals(decimals);
  if (places === null) throw new InvalidAmountError(amount, `unknown decimals ${String(decimals)}`);
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) throw new InvalidAmountError(amount, 'not a finite number');
    // A number's shortest text is what was typed; print it without exponent.
    text = new Decimal(amount).toFixed();
  } else if (BigNumber.isBigNumber(amount)) {
    text = amount.toFixed();
  } else if (typeof amount === 'string') {
    text = amount.trim();
  } else {
    throw new InvalidAmountError(amount, 'not an amount');
  }
  const match = AMOUNT_PATTERN.exec(text);
  if (!match) throw new InvalidAmountError(amount, 'not a plain decimal number');
  const whole = match[1] ?? '0';
  const fraction = (match[2] ?? match[3] ?? '').replace(/0+$/, '');
  if (fraction.length > places) throw new InvalidAmountError(amount, `more than ${places} decimal places`);
  return BigInt(whole + fraction.padEnd(places, '0'));
}

/** Whole token units of base units, exactly, as decimal text (no exponent); throws on unknown decimals. */
export function fromBaseUnits(baseUnits: bigint | string, decimals: unknown): string {
  const places = parseTokenDecimals(decimals);
  if (places === null) throw new InvalidAmountError(baseUnits, `unknown decimals ${String(decimals)}`);
  return new Decimal(baseUnits.toString()).shiftedBy(-places).toFixed();
}
