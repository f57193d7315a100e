// The number of decimals of a token, as outside data gives it (the token service, the aggregator's
// list, a contract's `decimals()`). Only a whole number from 0 to 255 is a token's decimals: a number,
// a bigint or a text of plain digits. Anything else (null, "", blanks, booleans, "0x12", "18.0",
// "1e1", 18.5, 256) is unknown decimals: such a token is kept but not sent or priced until its
// contract has been asked.

/** Decimals of a token: a whole number from 0 to 255. */
export type TokenDecimals = number;

/** The largest number of decimals a token may have (the ERC-20 `decimals()` is a uint8). */
export const MAX_TOKEN_DECIMALS = 255;

const PLAIN_DIGITS = /^\d{1,3}$/;

function inRange(value: number): TokenDecimals | null {
  // `+ 0` turns -0 into 0, so a stored value prints as "0".
  return Number.isInteger(value) && value >= 0 && value <= MAX_TOKEN_DECIMALS ? value + 0 : null;
}

/** The token's decimals, or null when `value` is not a whole number from 0 to 255. */
export function parseTokenDecimals(value: unknown): TokenDecimals | null {
  if (typeof value === 'number') return inRange(value);
  if (typeof value === 'bigint') return value >= 0n && value <= BigInt(MAX_TOKEN_DECIMALS) ? Number(value) : null;
  if (typeof value === 'string') return PLAIN_DIGITS.test(value) ? inRange(Number(value)) : null;
  return null;
}

/** True when `value` is a token's decimals as stored: a whole number from 0 to 255. */
export function isTokenDecimals(value: unknown): value is TokenDecimals {
  return typeof value === 'number' && parseTokenDecimals(value) === value;
}
