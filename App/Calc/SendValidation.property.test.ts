// Properties of the send form's checks over generated input (fixed seed, bounded runs): no input
// throws, and what the checks let through converts exactly and stays within the balance.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FUZZ, decimalTexts, oddValues } from '../TestSupport/fuzz.testkit';
import { toBaseUnits } from './Decimal';
import {
  dollarValue,
  feeText,
  gasLimitUnits,
  gasPriceToWei,
  isAmountValid,
  isGasLimitValid,
  isGasPriceValid,
  sendInputsProblem,
  truncatedBalance,
} from './SendValidation';
import { parseTokenDecimals } from './TokenDecimals';

/**
 * A valid recipient is needed throughout: the address is checked first, so a bad one would end the
 * reading before the generated figures are looked at.
 */
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const value = fc.oneof(oddValues, decimalTexts);

/** Places enough for both texts, so that both convert exactly. */
function placesOf(...texts: string[]): number {
  // The longer fraction decides: "1.25" and "3" give 2, so they convert to 125 and 300. Only a
  // point is split on, so a decimal comma would count as no places.
  return Math.max(0, ...texts.map((text) => (text.split('.')[1] ?? '').length));
}

describe('send checks', () => {
  it('take any input without throwing', () => {
    fc.assert(
      fc.property(value, value, value, value, value, (amount, balance, price, limit, decimals) => {
        // The cast only quiets the type checker; the odd value reaches the function unchanged.
        const as = (x: unknown) => x as string;
        // Nothing is asserted because a throw alone fails the property. gasPriceToWei and
        // gasLimitUnits are left out, as they throw on bad input by design.
        isAmountValid(amount, balance);
        dollarValue(amount, balance);
        feeText(as(price), as(limit), balance);
        isGasPriceValid(as(price));
        isGasLimitValid(as(limit));
        truncatedBalance(as(balance));
        sendInputsProblem({ toAddress: ADDRESS, amount, gasLimit: as(limit), gasPrice: as(price), decimals });
      }),
      FUZZ,
    );
  });

  it('an amount is valid exactly when it is not above the balance, in base units', () => {
    fc.assert(
      fc.property(decimalTexts, decimalTexts, (amount, balance) => {
        const places = placesOf(amount, balance);
        const units = toBaseUnits(amount, places);
        // isAmountValid gets no decimals here and so assumes 18; an amount too fine for that would
        // be refused even below the balance, so the generated texts must stay within 18 places.
        expect(isAmountValid(amount, balance)).toBe(units >= 0n && units <= toBaseUnits(balance, places));
      }),
      FUZZ,
    );
  });

  it('a request the last check passes converts exactly into an amount of 0 or more, a positive gas price and limit', () => {
    fc.assert(
      fc.property(value, value, value, value, (amount, price, limit, decimals) => {
        const request = { toAddress: ADDRESS, amount, gasLimit: limit as string, gasPrice: price as string, decimals };
        // Refused requests count as passed, so the expectations below bind accepted ones only.
        if (sendInputsProblem(request) !== null) return;
        const places = parseTokenDecimals(decimals);
        expect(places).not.toBeNull();
        expect(typeof amount === 'string' || typeof amount === 'number').toBe(true);
        // Repeats the trimming and comma handling of plainAmount, since the raw amount may still
        // hold blanks or commas that toBaseUnits is not given by the form's own reading.
        expect(toBaseUnits(String(amount).trim().replace(/,/g, '.'), places) >= 0n).toBe(true);
        expect(gasPriceToWei(request.gasPrice) > 0n).toBe(true);
        expect(gasLimitUnits(request.gasLimit) > 0n).toBe(true);
      }),
      FUZZ,
    );
  });

  it('the balance the form offers is never above the balance', () => {
    fc.assert(
      fc.property(decimalTexts, fc.integer({ min: 0, max: 30 }), (balance, places) => {
        const offered = truncatedBalance(balance, places);
        // Cutting can shorten the text: "1.239" at 2 places is offered as "1.23", and at 3 places
        // the two compare as 1230 and 1239.
        const exact = placesOf(offered, balance);
        expect(toBaseUnits(offered, exact) <= toBaseUnits(balance, exact)).toBe(true);
      }),
      FUZZ,
    );
  });
});
