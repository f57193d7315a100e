// Number conversions between base units and display or typed amounts. Conversions of typed amounts
// into base units are exact (see Decimal.ts); display helpers truncate in double precision.
import { Decimal, toBaseUnits } from '../Calc/Decimal';
import { parseTokenDecimals } from '../Calc/TokenDecimals';

type Amount = string | number | null | undefined;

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
    // Unknown decimals (absent, blank, 18.5, "1e1"...) and none at all leave the figure as it came.
    const places = parseTokenDecimals(decimals);
    if (places === null || places === 0) {
      return baseUnits;
    }
    const fixed = baseUnits === '' || baseUnits === null || baseUnits === undefined ? '' : Number(FormatHelper.formatBalance(baseUnits, places)).toFixed(15);
    if ((fixed === '' ? 0 : Number(fixed)) < 1e-8) return '0';
    return numberText(Number(fixed));
  },

  /** Base units of a swap amount; "0" for an empty amount. Exact; malformed amounts throw. */
  formatSwapValue(amount: Amount, decimals: unknown): string {
    if (isEmptyAmount(amount)) return '0';
    return toBaseUnits(amount as string | number, decimals).toString();
  },

  /** Whole units of base units as a number; NaN when the decimals are unknown. */
  formatTokenValue(baseUnits: Amount, decimals: unknown): number {
    if (baseUnits === '' || baseUnits === null || baseUnits === undefined) return 0;
    const places = parseTokenDecimals(decimals);
    if (places === null) return Number.NaN;
    return Number(new Decimal(String(baseUnits)).shiftedBy(-places).toString());
  },

  isEmpty(value: unknown): boolean {
    if (value !== null && typeof value === 'object' && Object.keys(value).length > 0) return false;
    return JSON.stringify(value) === '{}';
  },

  /** Base units of a typed amount as full integer text. Exact; malformed amounts throw. */
  convertTokenAmount(amount: Amount, decimals: unknown): string {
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

  /** Whole units of base units in decimal arithmetic; "" when the decimals are unknown. */
  formatBalance(baseUnits: Amount, decimals: unknown): string {
    const places = parseTokenDecimals(decimals);
    if (places === null) return '';
    return new Decimal(0).plus(String(baseUnits)).shiftedBy(-places).toString();
  },

  /** The same conversion as `convertTokenAmount`, under the name the swap feature calls. */
  convertTokenAmountToWEI: (amount: Amount, decimals: unknown): string => FormatHelper.convertTokenAmount(amount, decimals),
};
