// The swap form's rules, as pure functions over its texts and records: reading typed numbers,
// validating the amount, the rate line, the settings dialog's options, the gas presets and the
// checks of what the aggregator asks the wallet to sign. Amounts are compared exactly (decimal
// arithmetic, or base units), never in floating point.
import { Interface, MaxUint256 } from 'ethers';

import type { SettingData, SettingOption } from '../Records/SwapRecords';
import { Decimal, toBaseUnits, type DecimalValue } from './Decimal';
import { parseTokenDecimals } from './TokenDecimals';

/** The longest leading decimal number of a text ("12.5 ETH" → 12.5); null when it has none. */
export function leadingNumber(text: unknown): DecimalValue | null {
  const value = typeof text === 'number' ? (Number.isFinite(text) ? String(text) : '') : typeof text === 'string' ? text.trim() : '';
  const match = /^[-+]?(\d+\.?\d*|\.\d+)/.exec(value);
  return match ? new Decimal(match[0]) : null;
}

/** value ≤ limit, both read as leading numbers; false when either is not a number. */
export function isAtMost(value: unknown, limit: unknown): boolean {
  const a = leadingNumber(value);
  const b = leadingNumber(limit);
  return a !== null && b !== null && a.lte(b);
}

/** The amount as typed, commas turned into dots. */
export function normaliseAmount(text: string): string {
  return text.replace(/,/g, '.');
}

/** Whether the amount has more decimal places than the token has (then it cannot be swapped exactly). */
export function hasTooManyPlaces(amount: string, decimals: unknown): boolean {
  // Unknown decimals (null, "", "18.0", 18.5...) set no limit here; the conversion refuses them.
  const places = parseTokenDecimals(decimals);
  if (places === null) return false;
  const match = /^\s*\d*\.(\d+?)0*\s*$/.exec(amount);
  return match !== null && match[1].length > places;
}

/** Base units of an amount of a token; null when it is not a plain amount the token can hold exactly. */
export function baseUnitsOf(amount: string, decimals: unknown): bigint | null {
  try {
    return toBaseUnits(amount, decimals);
  } catch {
    return null;
  }
}

export interface TokenLike {
  symbol?: unknown;
  decimals?: unknown;
  balance?: unknown;
  address?: unknown;
}

export function isEmptyToken(token: TokenLike | null | undefined): boolean {
  return !token || Object.keys(token).length === 0;
}

export interface AmountTexts {
  enterAmount: string;
  selectToken: string;
  /** The text for a balance below the amount, with the symbol filled in. */
  insufficient: (symbol: string) => string;
  /** The text for an amount with more places than the token has. */
  tooManyPlaces: (symbol: string, decimals: number) => string;
}

/** The first problem of the form, or null; `isFromValueEmpty` tells whether the amount was blank. */
export function validateExchange(fromToken: TokenLike, toToken: TokenLike, fromValue: string, texts: AmountTexts): { errorMessage: string | null; isFromValueEmpty: boolean } {
  if (fromValue.trim() === '') return { errorMessage: texts.enterAmount, isFromValueEmpty: true };
  if (isEmptyToken(fromToken)) return { errorMessage: texts.selectToken, isFromValueEmpty: false };
  const symbol = String(fromToken.symbol ?? '');
  if (hasTooManyPlaces(fromValue, fromToken.decimals)) return { errorMessage: texts.tooManyPlaces(symbol, Number(fromToken.decimals)), isFromValueEmpty: false };
  if (!isAtMost(fromValue, fromToken.balance)) return { errorMessage: texts.insufficient(symbol), isFromValueEmpty: false };
  if (isEmptyToken(toToken)) return { errorMessage: texts.selectToken, isFromValueEmpty: false };
  return { errorMessage: null, isFromValueEmpty: false };
}

/** to / from when both prices are known and the divisor is not 0, else 0. */
export function priceRatio(numerator: number | null, denominator: number | null): number {
  if (!numerator || !denominator) return 0;
  return new Decimal(numerator).div(denominator).toNumber();
}

/** "rate first per second", the rate with 5 decimal places. */
export function rateLine(rate: number, first: string, second: string): string {
  return `${new Decimal(rate).toFixed(5, Decimal.ROUND_HALF_UP)} ${first} per ${second}`;
}

export const SLIPPAGE_PRESETS: readonly SettingOption[] = [
  { title: '2%', value: '2', key: 1, isSelected: false },
  { title: '4%', value: '4', key: 2, isSelected: false },
  { title: '6%', value: '6', key: 3, isSelected: false },
];

export const FIXED_GAS_PRESETS: readonly SettingOption[] = [
  { title: '80', value: '80', key: 1, isSelected: false, subtitle: 'Standard', translationKey: 'standard' },
  { title: '127', value: '127', key: 2, isSelected: false, subtitle: 'Fast', translationKey: 'fast' },
  { title: '178', value: '178', key: 3, isSelected: false, subtitle: 'Instant', translationKey: 'instant' },
];

export const DEFAULT_SLIPPAGE_TEXT = '2';
export const DEFAULT_GAS_PRICE_TEXT = '178';
export const SETTINGS_GAS_LIMIT = '11500000';

/** The three gas presets of the settings dialog from the service's speeds (whole gwei). */
export function gasPresets(tiers: { standard: number; fast: number; instant: number }): SettingOption[] {
  const whole = (gwei: number) => String(Math.floor(gwei));
  return [
    { title: whole(tiers.standard), value: whole(tiers.standard), subtitle: 'Standard', key: 1, translationKey: 'standard', isSelected: false },
    { title: whole(tiers.fast), value: whole(tiers.fast), subtitle: 'Fast', key: 2, translationKey: 'fast', isSelected: false },
    { title: whole(tiers.instant), value: whole(tiers.instant), subtitle: 'Instant', key: 3, translationKey: 'instant', isSelected: false },
  ];
}

/** The settings dialog's content: presets with the one equal to the selected value marked. */
export function settingsData(slippage: string | undefined, gasPrice: string | undefined, gasPrices: readonly SettingOption[] | null | undefined): SettingData {
  const selectedSlippage = slippage || DEFAULT_SLIPPAGE_TEXT;
  const selectedGas = gasPrice || DEFAULT_GAS_PRICE_TEXT;
  const mark = (options: readonly SettingOption[], selected: string) => options.map((option) => ({ ...option, isSelected: option.value === selected }));
  return {
    slippage: { selectedValue: selectedSlippage, data: mark(SLIPPAGE_PRESETS, selectedSlippage) },
    gasPrice: { selectedValue: selectedGas, data: mark(gasPrices === null || gasPrices === undefined ? FIXED_GAS_PRESETS : gasPrices, selectedGas) },
    gasLimit: SETTINGS_GAS_LIMIT,
  };
}

/** Largest balance first; rows of equal balance keep their order. */
export function sortByBalance<T extends { balance: string }>(rows: readonly T[]): T[] {
  const value = (row: T) => leadingNumber(row.balance) ?? new Decimal(0);
  return [...rows].sort((a, b) => value(b).comparedTo(value(a)) ?? 0);
}

// What the aggregator builds is checked before the wallet signs it: a reply that points the
// wallet's coin or allowance anywhere else is refused.

export type SwapTxProblem = 'swapTo' | 'swapFrom' | 'swapValue' | 'swapGasPrice' | 'swapGasPriceZero';
export type ApproveProblem = 'approveTo' | 'approveSpender' | 'approveAmount' | 'approveValue';

const sameAddress = (a: unknown, b: unknown) => typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

function quantity(value: unknown): bigint | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^(\d+|0x[0-9a-fA-F]+)$/.test(value.trim())) return BigInt(value.trim());
  return null;
}

export interface SwapExpectation {
  router: string;
  sender: string;
  /** Wei for the coin, 0 for a token. */
  value: bigint;
  /** The gas price asked for, in wei. */
  gasPriceWei: bigint;
}

/** The first way the swap transaction differs from what was asked, or null. */
export function swapTxProblem(tx: { to?: unknown; from?: unknown; value?: unknown; gasPrice?: unknown }, expected: SwapExpectation): SwapTxProblem | null {
  if (!sameAddress(tx.to, expected.router)) return 'swapTo';
  if (!sameAddress(tx.from, expected.sender)) return 'swapFrom';
  if (quantity(tx.value ?? '0') !== expected.value) return 'swapValue';
  const gasPrice = quantity(tx.gasPrice);
  if (gasPrice === 0n || expected.gasPriceWei === 0n) return 'swapGasPriceZero';
  if (gasPrice !== expected.gasPriceWei) return 'swapGasPrice';
  return null;
}

const approveInterface = new Interface(['function approve(address spender, uint256 value)']);

/** The first way the approval data differs from approve(router, unlimited or 0) on the token with value 0, or null. */
export function approveProblem(callData: { to?: unknown; value?: unknown; data?: unknown }, expected: { router: string; token: string }): ApproveProblem | null {
  if (!sameAddress(callData.to, expected.token)) return 'approveTo';
  let spender: string;
  let amount: bigint;
  try {
    const decoded = approveInterface.decodeFunctionData('approve', String(callData.data ?? ''));
    spender = String(decoded[0]);
    amount = decoded[1] as bigint;
  } catch {
    return 'approveAmount';
  }
  if (!sameAddress(spender, expected.router)) return 'approveSpender';
  if (amount !== MaxUint256 && amount !== 0n) return 'approveAmount';
  const value = callData.value === '' || callData.value === undefined ? 0n : quantity(callData.value);
  if (value !== 0n) return 'approveValue';
  return null;
}
