/*
 * Pins the send form's arithmetic and its last check with worked literal cases, from single fields
 * up to the complete order. The early groups cover amounts, dollar values, gas, the largest native
 * amount and the shown balance, mostly comparing exact text so that a rounding or formatting
 * change shows up. The later groups cover the refusal texts and the reading that yields either an
 * order in base units or a reason. Those reasons are read in the current language, which is shared
 * module state, so a test that switches it must leave English behind.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { translations } from '../Localization/translations';
import { SEND_TEXT_LANGUAGES, sendProblemText, type SendProblemCode } from './SendTexts';
import {
  dollarValue,
  feeText,
  isAmountValid,
  isGasLimitValid,
  isGasPriceValid,
  maxNativeAmount,
  readSendInputs,
  sendInputsProblem,
  truncatedBalance,
} from './SendValidation';

/**
 * Mixed case matters: the order carries the checksummed form from getAddress, so the comparisons
 * below hold only while this constant is written that way.
 */
const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';

describe('amounts', () => {
  it.each([
    ['0.5', '1', true],
    ['0,5', '1', true],
    ['1.5', '1.5', true],
    [' 1 ', '2', true],
    ['.5', '1', true],
    ['5.', '10', true],
    ['0.30000000000000000001', '0.3', false], // exact, not 0.3 in floating point
    ['2', '1.5', false],
    ['0', '1', true],
    ['0.000', '1', true],
    ['   ', '1', false],
    ['', '1', false],
    ['-1', '1', false],
    ['1.5abc', '2', false],
    ['1e-3', '1', false],
    ['1.2.3', '5', false],
    ['1', 'abc', false],
    ['1', '', false],
    [true, '2', false],
    [false, '2', false],
    [{ amount: '1' }, '2', false],
    [['1'], '2', false],
    ['1', true, false],
  ])('%j against a balance of %j is valid: %s', (amount, balance, valid) => {
    // An empty balance reads as 0, so "1" is above it, whereas "abc" and true read as no number
    // and refuse whatever the amount is.
    expect(isAmountValid(amount, balance)).toBe(valid);
  });

  it.each<[string, string, unknown, boolean]>([
    ['0.1234567', '1', 6, false], // finer than the token's smallest unit
    ['0.123456', '1', 6, true],
    ['0,123456', '1', '6', true],
    ['0.5', '1', 0, false],
    ['5', '10', 0, true],
    ['1', '2', null, false], // unknown decimals: nothing can be sent
    ['1', '2', 18.5, false],
    ['1', '2', '0x12', false],
    ['0.000000000000000001', '1', 18, true],
    // A token of more than 20 decimals: one base unit over the balance is over it.
    ['1.000000000000000000000001', '1', 24, false],
    ['0.999999999999999999999999', '0.999999999999999999999999', 24, true],
  ])('%j against %j of a token with %j decimals is valid: %s', (amount, balance, decimals, valid) => {
    // Precision is judged apart from the balance: "0.1234567" is well below 1 but does not fit 6
    // places, so it is refused.
    expect(isAmountValid(amount, balance, decimals)).toBe(valid);
  });

  it.each([
    ['2', 1.234, '2.46'],
    ['1', 3, '3'],
    ['0,5', 3, '1.5'],
    ['', 3, '0'],
    ['1.2.3', 3, 'NaN'],
    [true, 3, 'NaN'],
    [{}, 3, 'NaN'],
    ['1', 'x', 'NaN'],
    ['0.29', '100', '29'], // 28.999999999999996 in floating point
    ['0.1', '0.2', '0.02'],
  ])('%j at a rate of %j is worth %s dollars', (amount, rate, expected) => {
    // Cut, not rounded: 2 x 1.234 = 2.468 shows as 2.46. An empty amount reads as 0 and is worth
    // "0"; other unreadable input gives "NaN".
    expect(dollarValue(amount, rate)).toBe(expected);
  });
});

describe('gas and fee', () => {
  it.each([
    [5, 21000, 300, '0.03$'], // 0.0315
    [55, 21000, 1800, '2.08$'], // 2.079
    [55, '30000', 1800, '2.97$'],
    ['50', 21000, '1000', '1.05$'],
    ['5,5', 21000, 1000, '0.12$'], // a decimal comma is a point here as everywhere on the form
    [5, 21000, 0, ''],
    ['', 21000, 300, ''],
    ['abc', 21000, 300, ''],
    [5, 21000, undefined, ''],
    [1, 21000, 0.2, '0.00$'],
  ])('%j gwei x %j gas at %j dollars is %j', (price, limit, rate, expected) => {
    // Worked: 55 gwei x 21000 gas is 0.001155 coin, at 1800 dollars 2.079, shown as "2.08$". A
    // blank price or a missing rate reads as 0 and gives the empty text, but a tiny fee that is
    // not zero still shows as "0.00$".
    expect(feeText(price, limit, rate)).toBe(expected);
  });

  it.each([
    ['5', true],
    ['5.', true],
    ['5,5', true],
    ['0.000000001', true],
    ['.5', false],
    ['', false],
    ['0', false],
    ['0.0', false],
    ['-5', false],
    ['1e9', false],
    ['5 gwei', false],
    ['0.0000000001', false], // below one wei
  ])('gas price %j is valid: %s', (price, valid) => {
    // Stricter than amounts, which accept ".5". The smallest price that passes is 0.000000001
    // gwei, exactly one wei.
    expect(isGasPriceValid(price)).toBe(valid);
  });

  it.each([
    ['21000', true],
    [21000, true],
    ['21000.5', false],
    ['21,000', false],
    ['', false],
    ['0', false],
    ['-1', false],
    [1.5, false],
  ])('gas limit %j is valid: %s', (limit, valid) => {
    // Commas are not turned into points for a limit, so "21,000" is refused rather than read as
    // 21.
    expect(isGasLimitValid(limit)).toBe(valid);
  });
});

describe('the largest coin amount that leaves the fee', () => {
  it.each([
    ['1', '50', '21000', '0.99895'],
    [1, 50, 21000, '0.99895'],
    ['0.001050000000000001', '50', '21000', '0.000000000000000001'],
    ['10000.123456789012345678', '1.5', '21000', '10000.123425289012345678'],
    ['0.00105', '50', '21000', null], // exactly the fee
    ['0.001', '55', '21000', null],
    ['0', '5', '21000', null],
  ])('balance %j at %j gwei x %j gas leaves %j', (balance, price, limit, expected) => {
    // 50 gwei x 21000 gas is 0.00105 coin, so a balance of 1 leaves 0.99895. The third row leaves
    // a single wei, and a balance equal to the fee gives null because nothing would be left to
    // send.
    expect(maxNativeAmount(balance, price, limit)).toBe(expected);
  });

  it.each([
    ['1', '50', '21000.5'],
    ['1', '0.0000000001', '21000'],
    ['1.0000000000000000001', '50', '21000'],
    ['abc', '50', '21000'],
  ])('refuses balance %j, price %j, limit %j', (balance, price, limit) => {
    // Unreadable input must throw and not return null, since null already means that the fee takes
    // the whole balance.
    expect(() => maxNativeAmount(balance, price, limit)).toThrow();
  });
});

describe('the balance the form shows', () => {
  it.each([
    ['1.23456789012', '1.23456789'],
    [0.0000005, '0.0000005'],
    ['2', '2'],
    ['1.000000009999999999', '1'],
    [undefined, '0'],
    ['x', '0'],
  ])('%j shows as %j', (balance, expected) => {
    // Rounding 1.000000009999999999 to 8 places would give 1.00000001, more than is there; cutting
    // gives 1.
    expect(truncatedBalance(balance)).toBe(expected);
  });
});

describe('the texts of the last check', () => {
  // The type rejects an unknown code but not a forgotten one, so a new code has to be added here
  // by hand to be covered.
  const codes: SendProblemCode[] = ['recipient', 'decimals', 'amount', 'decimalPlaces', 'zero', 'gasLimit', 'gasPrice', 'keys'];
  // Without this reset a later test would read its reasons in the last language set, and the
  // English patterns further down would not match.
  afterEach(() => translations.setLanguage('en'));

  it.each(['en', 'ru', 'zn', 'vi'])('every refusal has its own text in %s, with the places filled in', (language) => {
    expect(SEND_TEXT_LANGUAGES).toContain(language);
    translations.setLanguage(language);
    const texts = codes.map((code) => sendProblemText({ code, places: 6 }));
    expect(new Set(texts).size).toBe(codes.length);
    expect(texts[codes.indexOf('decimalPlaces')]).toContain('6');
    for (const text of texts) expect(text).not.toMatch(/\{\d\}/);
    if (language !== 'en') {
      translations.setLanguage('en');
      const english = codes.map((code) => sendProblemText({ code, places: 6 }));
      // The texts were built before the switch to English, so a line equal at the same position is
      // one left untranslated.
      expect(texts.filter((text, i) => text === english[i])).toEqual([]);
    }
  });

  it('gives the reason in the current language', () => {
    translations.setLanguage('ru');
    expect(sendInputsProblem({ toAddress: ADDRESS, amount: '0.1234567', gasLimit: '21000', gasPrice: '5', decimals: 6 })).toBe('В сумме больше 6 знаков после запятой.');
  });
});

describe('the last check before signing', () => {
  // Sound in every field, so when a case below overrides one, the refusal comes from that change.
  const good = { toAddress: ADDRESS, amount: '0.1', gasLimit: '21000', gasPrice: '5', decimals: 18 };

  it('passes a sound request', () => {
    expect(sendInputsProblem(good)).toBeNull();
    // Both commas are read as points: 0.1 coin is 10^17 wei and 5.5 gwei is 5,500,000,000 wei.
    expect(readSendInputs({ ...good, amount: '0,1', gasLimit: 21000, gasPrice: '5,5' }).order).toEqual({
      recipient: ADDRESS,
      decimals: 18,
      amountText: '0.1',
      value: 10n ** 17n,
      gasLimit: 21000n,
      gasPriceWei: 5_500_000_000n,
    });
    // Forty lower-case digits without "0x" pass the address check, and the order must still name
    // the checksummed "0x" form. At 6 decimals 2.25 becomes 2,250,000 base units.
    const token = readSendInputs({ ...good, toAddress: ADDRESS.slice(2).toLowerCase(), amount: '2.25', decimals: 6 }).order;
    expect(token).toMatchObject({ recipient: ADDRESS, decimals: 6, value: 2_250_000n });
  });

  it.each([
    [{ toAddress: 'alice.eth' }, 'recipient'],
    [{ toAddress: '' }, 'recipient'],
    [{ amount: '' }, 'amount'],
    [{ amount: '-0.1' }, 'amount'],
    [{ amount: '1.5abc' }, 'amount'],
    [{ amount: '0.1234567', decimals: 6 }, 'decimal places'],
    [{ gasLimit: '' }, 'gas limit'],
    [{ gasLimit: '0' }, 'gas limit'],
    [{ gasLimit: '21000.5' }, 'gas limit'],
    [{ gasPrice: '' }, 'gas price'],
    [{ gasPrice: '0' }, 'gas price'],
    [{ gasPrice: '-5' }, 'gas price'],
    [{ decimals: undefined }, 'decimals'],
    // Decimals from outside data that are no whole number 0..255: Number() would read null as 0.
    [{ decimals: null }, 'decimals'],
    [{ decimals: '' }, 'decimals'],
    [{ decimals: ' ' }, 'decimals'],
    [{ decimals: true }, 'decimals'],
    [{ decimals: '0x12' }, 'decimals'],
    [{ decimals: '18.0' }, 'decimals'],
    [{ decimals: '1e1' }, 'decimals'],
    [{ decimals: 18.5 }, 'decimals'],
    [{ decimals: 256 }, 'decimals'],
    [{ amount: true }, 'amount'],
    [{ amount: { value: '1' } }, 'amount'],
  ])('refuses %o', (change, reason) => {
    // The reason is matched as part of the English text. "decimals" occurs only in the text for
    // unknown decimals, as the one for a too fine amount says "decimal places", so the two
    // refusals stay apart.
    expect(sendInputsProblem({ ...good, ...change })).toMatch(new RegExp(reason));
  });
});
