/*
 * Pins FormatHelper's two kinds of conversion. Typed amounts become base units exactly or throw
 * InvalidAmountError, while display figures are cut toward zero and answer bad input with a value
 * such as NaN or an empty text. The tables hold the edge cases where double arithmetic or
 * JavaScript's own number parsing would give another answer.
 */
import { describe, expect, it } from 'vitest';

import { InvalidAmountError, toBaseUnits } from '../Calc/Decimal';
import { FormatHelper } from './FormatHelper';

describe('typed amounts to base units are exact', () => {
  // A surplus place is accepted when it is zero: 1.50 at 1 decimal is 15, whereas 0.129 at 2
  // decimals is refused in the next table.
  it.each([
    ['19.99', 8, '1999000000'],
    ['1.1', 18, '1100000000000000000'],
    ['1.5', 6, '1500000'],
    ['0.1', 18, '100000000000000000'],
    ['123456789.123456789123456789', 18, '123456789123456789123456789'],
    ['1000000', 18, '1000000000000000000000000'],
    ['0.00000001', 8, '1'],
    ['5', 0, '5'],
    ['.5', 1, '5'],
    ['2.', 2, '200'],
    ['1.50', 1, '15'],
    [1.1, 18, '1100000000000000000'],
  ] as const)('%s at %i decimals is %s', (amount, decimals, expected) => {
    expect(FormatHelper.convertTokenAmount(amount, decimals)).toBe(expected);
    // The swap feature's name for the conversion must keep giving the same result.
    expect(FormatHelper.convertTokenAmountToWEI(amount, decimals)).toBe(expected);
  });

  // Number() would accept several of these: 1e3 as 1000, 0x10 as 16 and a blank as 0.
  it.each([['1.5abc'], ['-1'], ['1e3'], ['0.129'], [''], ['abc'], ['1,5'], [' '], ['+1'], ['0x10'], [Number.NaN], [Infinity]])(
    '%s is rejected, not rounded',
    (amount) => {
      expect(() => FormatHelper.convertTokenAmount(amount, 2)).toThrow(InvalidAmountError);
    },
  );

  it('rejects more places than the token has', () => {
    expect(() => toBaseUnits('0.000000001', 8)).toThrow(/more than 8 decimal places/);
    expect(() => FormatHelper.formatSwapValue('1.0000001', 6)).toThrow(InvalidAmountError);
  });

  // Number() turns null, blanks and false into 0 and true into 1, which would scale the amount
  // wrongly without any error. The amount is 1 because formatSwapValue returns "0" for an empty
  // amount before it looks at the decimals.
  it.each([[null], [''], ['  '], [true], [false], ['0x12'], ['18.0'], ['1e1'], [18.5], [256], [-1]])(
    'an amount of a token whose decimals are %j is refused, never read with 0 or 1 decimals',
    (decimals) => {
      expect(() => FormatHelper.convertTokenAmount('1', decimals)).toThrow(InvalidAmountError);
      expect(() => FormatHelper.formatSwapValue('1', decimals)).toThrow(InvalidAmountError);
    },
  );

  // 1000 at 18 decimals is 10^21, the point from which a JavaScript number prints as 1e+21.
  it('writes huge products in full digits', () => {
    expect(FormatHelper.convertTokenAmount('1000', 18)).toBe('1000000000000000000000');
  });

  // Unlike convertTokenAmount, which throws on an empty text, the swap form treats an empty field
  // as zero.
  it('formatSwapValue gives "0" for an empty amount', () => {
    expect(FormatHelper.formatSwapValue('', 18)).toBe('0');
    expect(FormatHelper.formatSwapValue(null, 18)).toBe('0');
    expect(FormatHelper.formatSwapValue('0.1', 18)).toBe('100000000000000000');
  });
});

describe('display conversions', () => {
  // Cutting is not rounding: 2.675 at 2 places gives 2.67, and -1.23456 gives -1.23, toward zero.
  // An undefined place count falls back to 4. Small results print as JavaScript prints them, hence
  // 5e-7.
  it.each([
    [1.23456789, undefined, '1.2345'],
    [2, 4, '2'],
    [0.00001, 4, '0'],
    [0.0000005, 8, '5e-7'],
    ['abc', 4, 'NaN'],
    [-1.23456, 2, '-1.23'],
    [1.005, 2, '1'],
    [0.29, 4, '0.29'],
    [0.29, 5, '0.29'],
    [1.1, 8, '1.1'],
    [2.675, 2, '2.67'],
    ['0.58', 2, '0.58'],
  ] as const)('formatValue(%s, %s) is %s', (value, places, expected) => {
    expect(FormatHelper.formatValue(value, places)).toBe(expected);
  });

  // Unknown decimals give an empty text rather than a figure on a guessed scale, while 0 is a
  // valid count and leaves 42 as it is.
  it.each([
    ['1', 18, '1e-18'],
    ['1000000000000', 18, '0.000001'],
    ['1500000000000000000', 18, '1.5'],
    ['42', 0, '42'],
    ['1', null, ''],
    // Plain digits below 10^21 whole units, exponent form from there on, as numbers print.
    ['123456789012345678901', 0, '123456789012345678901'],
    [`1${'0'.repeat(38)}`, 18, '100000000000000000000'],
    [`1${'0'.repeat(39)}`, 18, '1e+21'],
    // Above 20 decimals the figure stays exact: never rounded up past the balance held.
    ['999999999999999999999999', 24, '0.999999999999999999999999'],
    ['1', 30, '1e-30'],
    ['1', 18.5, ''],
    ['1', '1e1', ''],
    ['1', '0x12', ''],
    ['1', true, ''],
    ['1', '', ''],
  ] as const)('formatBalance(%s, %s) is %s', (units, decimals, expected) => {
    expect(FormatHelper.formatBalance(units, decimals)).toBe(expected);
  });

  it('formatSwapResultValue', () => {
    expect(FormatHelper.formatSwapResultValue('123', 0)).toBe('123');
    // One unit at 18 decimals is 1e-18, below the 1e-8 floor, so it shows as 0.
    expect(FormatHelper.formatSwapResultValue('1', 18)).toBe('0');
    expect(FormatHelper.formatSwapResultValue('123456789', 6)).toBe('123.456789');
    // With unknown decimals the figure comes back unscaled, where formatBalance would return an
    // empty text.
    expect(FormatHelper.formatSwapResultValue('5', null)).toBe('5');
    expect(FormatHelper.formatSwapResultValue('5', 18.5)).toBe('5');
    expect(FormatHelper.formatSwapResultValue('5', '1e1')).toBe('5');
  });

  // A missing amount is 0 whatever the decimals, but a real amount with unusable decimals is NaN.
  // isEmpty accepts just what serialises to {}, so an empty array and null do not count as empty.
  it('formatTokenValue and isEmpty', () => {
    expect(FormatHelper.formatTokenValue(null, 18)).toBe(0);
    expect(FormatHelper.formatTokenValue('2500000', 6)).toBe(2.5);
    expect(FormatHelper.formatTokenValue('2500000', 18.5)).toBeNaN();
    expect(FormatHelper.isEmpty({})).toBe(true);
    expect(FormatHelper.isEmpty([])).toBe(false);
    expect(FormatHelper.isEmpty(null)).toBe(false);
    expect(FormatHelper.isEmpty({ a: 1 })).toBe(false);
  });
});
