// Pure checks and figures of the send form: amount and gas validity, the amount's dollar value, the
// fee in dollars, the largest coin amount that leaves the fee, and the last check before signing.
// Every amount is worked in exact decimal or integer arithmetic; nothing goes through floating point
// on its way to a transaction.
import { getAddress, isAddress } from 'ethers';

import { DEFAULT_DECIMALS, GWEI_DECIMALS } from '../Config/ChainDefaults';
import { Decimal, InvalidAmountError, fromBaseUnits, toBaseUnits, type DecimalValue } from './Decimal';
import { sendProblemText, type SendProblem } from './SendTexts';
import { parseTokenDecimals } from './TokenDecimals';

type Value = string | number | null | undefined;

/** Digits with an optional point and fraction ("5", "5.", "5.25", ".5"): what a user types as an amount. */
const PLAIN_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;
/** A decimal number as a whole text may hold it: sign, digits, fraction, exponent. */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** A gas price as the form takes it: digits, then optionally a point and digits (".5" is refused). */
const GAS_PRICE = /^\d+(\.\d*)?$/;
const GAS_LIMIT = /^\d+$/;

/** Commas taken for decimal points, as phones with a decimal comma type them. */
export function normaliseDecimal(text: string): string {
  return text.replace(/,/g, '.');
}

/**
 * A value read as a number as a whole: blanks around it allowed, an empty or blank text reads as 0,
 * any other text that is not a decimal number reads as no number (null).
 */
export function readWholeNumber(value: Value | unknown): DecimalValue | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  if (value === null || value === undefined) return new Decimal(0);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return new Decimal(0);
  return DECIMAL_NUMBER.test(text) ? new Decimal(text) : null;
}

/** The typed amount as plain decimal text, trimmed, commas taken for points; null when it is not one. */
export function plainAmount(amount: Value | unknown): string | null {
  // Only texts and numbers are amounts: a boolean or an object from a caller is refused, not thrown on.
  if (typeof amount !== 'string' && typeof amount !== 'number') return null;
  const text = normaliseDecimal(typeof amount === 'number' ? new Decimal(amount).toFixed() : amount).trim();
  return PLAIN_AMOUNT.test(text) ? text : null;
}

/**
 * An amount the form may send: a plain decimal number, 0 or more, not above the balance, with no more
 * decimal places than the token has (`decimals`, 18 for the native coin), so that it converts into
 * the token's base units exactly. Empty, signed, exponent and partly numeric texts ("1.5abc")
 * are not amounts, and nothing is an amount of a token whose decimals are unknown.
 */
export function isAmountValid(amount: Value | unknown, balance: Value | unknown, decimals: unknown = DEFAULT_DECIMALS): boolean {
  const places = parseTokenDecimals(decimals);
  const text = plainAmount(amount);
  if (places === null || text === null) return false;
  try {
    // 0 is an amount: a transfer of nothing is a transaction like any other.
    toBaseUnits(text, places);
  } catch {
    return false;
  }
  const available = readWholeNumber(balance);
  return available !== null && new Decimal(text).isLessThanOrEqualTo(available);
}

/**
 * Dollar value of an amount at a rate, truncated to two decimals and printed without trailing zeros
 * ("2.46", "3", "0"); "NaN" when either is no number.
 */
export function dollarValue(amount: Value | unknown, rate: Value | unknown): string {
  const units = readWholeNumber(typeof amount === 'string' ? normaliseDecimal(amount) : amount);
  const price = readWholeNumber(rate);
  if (units === null || price === null) return 'NaN';
  return units.times(price).decimalPlaces(2, Decimal.ROUND_DOWN).toFixed();
}

/** A gas price in gwei as the form holds it; commas taken for points. */
function gasPriceNumber(gasPrice: Value): DecimalValue | null {
  return readWholeNumber(typeof gasPrice === 'string' ? normaliseDecimal(gasPrice) : gasPrice);
}

/**
 * The fee in dollars of `gasLimit` gas at `gasPrice` gwei and `rate` dollars per coin: two decimals
 * (a half goes up) followed by "$"; the empty text when it is zero or no number.
 */
export function feeText(gasPrice: Value, gasLimit: Value, rate: Value | unknown): string {
  const price = gasPriceNumber(gasPrice);
  const limit = readWholeNumber(gasLimit);
  const perCoin = readWholeNumber(rate);
  if (price === null || limit === null || perCoin === null) return '';
  const fee = price.shiftedBy(-GWEI_DECIMALS).times(perCoin).times(limit);
  if (fee.isZero()) return '';
  return `${fee.toFixed(2, Decimal.ROUND_HALF_UP)}$`;
}

/** Wei of a gas price in gwei; throws when it is not a positive number with at most 9 decimals. */
export function gasPriceToWei(gasPrice: Value): bigint {
  const text = typeof gasPrice === 'number' ? new Decimal(gasPrice).toFixed() : normaliseDecimal(String(gasPrice ?? '')).trim();
  if (!GAS_PRICE.test(text)) throw new InvalidAmountError(gasPrice, 'not a gas price');
  const wei = toBaseUnits(text, GWEI_DECIMALS);
  if (wei <= 0n) throw new InvalidAmountError(gasPrice, 'a gas price must be above zero');
  return wei;
}

/** A gas limit as a whole number of gas; throws unless it is a positive integer. */
export function gasLimitUnits(gasLimit: Value): bigint {
  const text = typeof gasLimit === 'number' ? (Number.isSafeInteger(gasLimit) ? String(gasLimit) : '') : String(gasLimit ?? '').trim();
  if (!GAS_LIMIT.test(text)) throw new InvalidAmountError(gasLimit, 'not a whole number of gas');
  const units = BigInt(text);
  if (units <= 0n) throw new InvalidAmountError(gasLimit, 'a gas limit must be above zero');
  return units;
}

function succeeds(check: () => unknown): boolean {
  try {
    check();
    return true;
  } catch {
    return false;
  }
}

/** A typed gas price the form may send with: a positive number of gwei, convertible to wei exactly. */
export function isGasPriceValid(gasPrice: Value): boolean {
  return succeeds(() => gasPriceToWei(gasPrice));
}

/** A typed gas limit the form may send with: a positive whole number. */
export function isGasLimitValid(gasLimit: Value): boolean {
  return succeeds(() => gasLimitUnits(gasLimit));
}

/**
 * The largest amount of the native coin that leaves the fee of `gasLimit` gas at `gasPrice` gwei,
 * in exact integer wei: decimal text in coin units, or null when the fee takes the whole balance or
 * more. Throws when the balance, price or limit cannot be converted exactly.
 */
export function maxNativeAmount(balance: Value, gasPrice: Value, gasLimit: Value): string | null {
  const balanceWei = toBaseUnits(typeof balance === 'number' ? balance : String(balance ?? ''), DEFAULT_DECIMALS);
  const feeWei = gasPriceToWei(gasPrice) * gasLimitUnits(gasLimit);
  const rest = balanceWei - feeWei;
  return rest > 0n ? fromBaseUnits(rest, DEFAULT_DECIMALS) : null;
}

/**
 * A balance for the form: truncated towards zero to `places` decimals, plain digits (no exponent),
 * so that sending "all of it" never asks for more than is there. "0" when it is no number.
 */
export function truncatedBalance(value: Value, places = 8): string {
  const number = readWholeNumber(value);
  if (number === null) return '0';
  return number.decimalPlaces(places, Decimal.ROUND_DOWN).toFixed();
}

export interface SendInputs {
  toAddress: Value;
  amount: Value | unknown;
  gasLimit: Value;
  gasPrice: Value;
  /** Decimals of the token sent (18 for the native coin); anything but a whole number 0..255 is unknown. */
  decimals: unknown;
}

/** A send as the signing wallet takes it, read once from the form: every figure in base units. */
export interface SendOrder {
  /** The recipient in its "0x" form. */
  recipient: string;
  /** Decimals of the token sent. */
  decimals: number;
  /** The amount as plain decimal text in whole units, as the messages show it. */
  amountText: string;
  /** The amount in base units of the token (wei for the native coin). */
  value: bigint;
  gasLimit: bigint;
  gasPriceWei: bigint;
}

/** The form's inputs read for signing: the order, or the reason it must not be signed. */
export type SendReading = { order: SendOrder; problem: null } | { order: null; problem: SendProblem };

const refused = (code: SendProblem['code'], places?: number): SendReading => ({ order: null, problem: places === undefined ? { code } : { code, places } });

/**
 * The last check before a transaction is signed, and the one reading of the form's texts. The amount
 * must convert exactly into base units of the token (0 included); gas price and limit must be
 * positive and exact. The address check also takes 40 digits without "0x" and ICAP forms; the
 * signer would read those as names to look up, so the order names the recipient in its "0x" form.
 */
export function readSendInputs({ toAddress, amount, gasLimit, gasPrice, decimals }: SendInputs): SendReading {
  if (typeof toAddress !== 'string' || !isAddress(toAddress.trim())) return refused('recipient');
  const places = parseTokenDecimals(decimals);
  if (places === null) return refused('decimals');
  const text = plainAmount(amount);
  if (text === null) return refused('amount');
  let value: bigint;
  try {
    value = toBaseUnits(text, places);
  } catch {
    return refused('decimalPlaces', places);
  }
  let limit: bigint;
  try {
    limit = gasLimitUnits(gasLimit);
  } catch {
    return refused('gasLimit');
  }
  let priceWei: bigint;
  try {
    priceWei = gasPriceToWei(gasPrice);
  } catch {
    return refused('gasPrice');
  }
  const order = { recipient: getAddress(toAddress.trim()), decimals: places, amountText: text, value, gasLimit: limit, gasPriceWei: priceWei };
  return { order, problem: null };
}

/** The reason the form's inputs must not be signed, in the current language, or null. */
export function sendInputsProblem(inputs: SendInputs): string | null {
  const { problem } = readSendInputs(inputs);
  return problem ? sendProblemText(problem) : null;
}
