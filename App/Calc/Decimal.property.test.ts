// Properties of the amount conversions over generated input (fixed seed, bounded runs).
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FormatHelper } from '../Helpers/FormatHelper';
import { FUZZ, decimalTexts, oddValues } from '../TestSupport/fuzz.testkit';
import { Decimal, InvalidAmountError, fromBaseUnits, toBaseUnits } from './Decimal';
import { parseTokenDecimals } from './TokenDecimals';

/**
 * The largest unsigned 256-bit value, 2^256 - 1. It has 78 digits, far beyond what a JavaScript
 * number holds exactly, so a conversion that passed through Number would fail the properties
 * below.
 */
const WORD = (1n << 256n) - 1n;
const units = fc.bigInt({ min: 0n, max: WORD });
const decimals = fc.integer({ min: 0, max: 255 });

describe('amount conversions', () => {
  it('base units to token units and back are the same base units, at any decimals', () => {
    fc.assert(
      fc.property(units, decimals, (amount, places) => {
        // With 1500 at 3 places the text is "1.5"; reading it back pads the fraction to "500",
        // which gives 1500 again. The trailing zeros lost in the text return through that padding.
        expect(toBaseUnits(fromBaseUnits(amount, places), places)).toBe(amount);
      }),
      FUZZ,
    );
  });

  it('a plain decimal text converts exactly or is refused for its places, never rounded', () => {
    fc.assert(
      fc.property(decimalTexts, decimals, (text, places) => {
        const [whole, fraction = ''] = text.split('.');
        // Zeros at the end do not count as places: "1.500" at 1 place is accepted and gives 15,
        // while "1.25" at 1 place must be refused.
        const significant = fraction.replace(/0+$/, '');
        if (significant.length > places) {
          expect(() => toBaseUnits(text, places)).toThrow(InvalidAmountError);
        } else {
          // The expected value is joined from digits, without decimal arithmetic: "12.5" at 3
          // places is "12" + "500", so 12500.
          expect(toBaseUnits(text, places)).toBe(BigInt(whole + significant.padEnd(places, '0')));
        }
      }),
      FUZZ,
    );
  });

  it('odd amounts and odd decimals give base units that mean the amount, or the one refusal', () => {
    fc.assert(
      fc.property(oddValues, oddValues, (amount, places) => {
        let result: bigint;
        try {
          result = toBaseUnits(amount as string, places);
        } catch (error) {
          // A refusal ends the run, but it must be this class; a SyntaxError out of BigInt, for
          // example, would fail the property.
          expect(error).toBeInstanceOf(InvalidAmountError);
          return;
        }
        // A result exists only if the decimals could be read, so the same parser must accept them
        // here too.
        const known = parseTokenDecimals(places);
        expect(known).not.toBeNull();
        expect(result >= 0n).toBe(true);
        // Compared as numbers, because the texts may differ: "1.50" comes back as "1.5".
        expect(new Decimal(fromBaseUnits(result, known)).isEqualTo(new Decimal(String(typeof amount === 'string' ? amount.trim() : amount)))).toBe(true);
      }),
      FUZZ,
    );
  });

  it('display conversions never throw: a figure for known decimals, "" for unknown ones', () => {
    fc.assert(
      fc.property(fc.oneof(units.map(String), oddValues), oddValues, (baseUnits, places) => {
        // A throw becomes the text 'threw', which is neither empty nor a number, so both
        // comparisons below would fail on it.
        const text = (() => {
          try {
            return FormatHelper.formatBalance(baseUnits as string, places);
          } catch {
            return 'threw';
          }
        })();
        if (parseTokenDecimals(places) === null) expect(text).toBe('');
        else if (typeof baseUnits === 'string' && /^\d+$/.test(baseUnits)) expect(new Decimal(text).shiftedBy(parseTokenDecimals(places)!).toFixed()).toBe(BigInt(baseUnits).toString());
      }),
      FUZZ,
    );
  });
});

describe('token decimals', () => {
  it('are a whole number 0..255 or unknown, the same for a number and its digits', () => {
    fc.assert(
      fc.property(oddValues, (value) => {
        const parsed = parseTokenDecimals(value);
        if (parsed !== null) expect(Number.isInteger(parsed) && parsed >= 0 && parsed <= 255).toBe(true);
      }),
      FUZZ,
    );
    fc.assert(
      fc.property(decimals, (n) => {
        // The number, its digits as text and its bigint must all read as the same n.
        expect([parseTokenDecimals(n), parseTokenDecimals(String(n)), parseTokenDecimals(BigInt(n))]).toEqual([n, n, n]);
      }),
      FUZZ,
    );
  });
});
