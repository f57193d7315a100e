// Number conversions between base units and display or typed amounts. Conversions of typed amounts
// into base units are exact (see Decimal.ts); display helpers truncate in double precision.
import { Decimal, toBaseUnits } from '../Calc/Decimal';

type Amount = string | number | null | undefined;

function isMissingDecimals(decimals: unknown): boolean {
  return decimals === null || decimals === undefined || decimals === false || Number.isNaN(Number(decimals));
}

function isEmptyAmount(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 0 || value === '0';
}

/** Shortest double text, as JavaScript prints numbers. */
function numberText(value: number): string {
  return String(value);
}

export const FormatHelper = {
  formatValue(value: Amount, places = 4): string {
    return numberText(FormatHelper.truncateByDecimalPlace(value, places));
  },

  formatSwapResultValue(baseUnits: Amount, decimals: Amount): string | Amount {
    if (isMissingDecimals(decimals) || Number(decimals) === 0 || (typeof decimals === 'string' && decimals.trim() === '')) {
      return baseUnits;
    }
    const fixed = baseUnits === '' || baseUnits === null || baseUnits === undefined ? '' : Number(FormatHelper.formatBalance(baseUnits, decimals)).toFixed(15);
    if ((fixed === '' ? 0 : Number(fixed)) < 1e-8) return '0';
    return numberText(Number(fixed));
  },

  /** Base units of a swap amount; "0" for an empty amount. Exact; malformed amounts throw. */
  formatSwapValue(amount: Amount, decimals: number | string): string {
    if (isEmptyAmount(amount)) return '0';
    return toBaseUnits(amount as string | number, decimals).toString();
  },

  formatTokenValue(baseUnits: Amount, decimals: number | string): number {
    if (baseUnits === '' || baseUnits === null || baseUnits === undefined) return 0;
    return Number(new Decimal(String(baseUnits)).div(new Decimal(10).pow(Number(decimals))).toString());
  },

  isEmpty(value: unknown): boolean {
    if (value !== null && typeof value === 'object' && Object.keys(value).length > 0) return false;
    return JSON.stringify(value) === '{}';
  },

  /** Base units of a typed amount as full integer text. Exact; malformed amounts throw. */
  convertTokenAmount(amount: Amount, decimals: number | string): string {
    return toBaseUnits(amount as string | number, decimals).toString();
  },

  /**
   * Drops the digits after `places` toward zero. Works on the number's decimal text, not on a
   * double product: 0.29 * 10^4 is 2899.9999999999995 in double precision, which would show 0.29 as
   * 0.2899.
   */
  truncateByDecimalPlace(value: Amount, places = 4): number {
    const number = Number(value);
    if (!Number.isFinite(number)) return number;
    return new Decimal(number).decimalPlaces(places, Decimal.ROUND_DOWN).toNumber();
  },

  /** Whole units of base units in decimal arithmetic; "" when decimals are missing. */
  formatBalance(baseUnits: Amount, decimals: Amount): string {
    if (isMissingDecimals(decimals)) return '';
    return new Decimal(0).plus(String(baseUnits)).div(new Decimal(10).pow(Number(decimals))).toString();
  },

  /** The same conversion as `convertTokenAmount`, under the name the swap feature calls. */
  convertTokenAmountToWEI: (amount: Amount, decimals: number | string): string => FormatHelper.convertTokenAmount(amount, decimals),
};
