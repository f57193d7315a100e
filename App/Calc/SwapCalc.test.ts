/*
 * Exercises the swap form's pure rules from typed text to wallet request: numbers are read out of
 * text, the first form problem is chosen, rates and presets are laid out, and built transactions
 * are compared with what was asked. The functions are called directly with plain records, so no
 * screen, wallet or network takes part. In the swap and approval tables each refused row changes a
 * single part of an accepted request, which ties the returned code to that part.
 */
import { Interface, MaxUint256 } from 'ethers';
import { describe, expect, it } from 'vitest';

import {
  approveProblem,
  FIXED_GAS_PRESETS,
  hasTooManyPlaces,
  isAtMost,
  leadingNumber,
  rateLine,
  settingsData,
  sortByBalance,
  swapTxProblem,
  validateExchange,
  type AmountTexts,
} from './SwapCalc';

/**
 * Short fixed texts, so a test can compare the whole message and see that the symbol and the
 * decimals were filled in.
 */
const texts: AmountTexts = {
  enterAmount: 'Enter Amount',
  selectToken: 'Select a token',
  insufficient: (symbol) => `Insufficient ${symbol} balance`,
  tooManyPlaces: (symbol, decimals) => `${symbol} has at most ${decimals} decimal places`,
};

/**
 * Six decimals and a balance of 1000 let 1.0000001 fail on places alone and 1000.5 on balance
 * alone.
 */
const susd = { symbol: 'SUSD', decimals: 6, balance: '1000' };
const eth = { symbol: 'ETH', decimals: 18, balance: '2.5' };

describe('reading typed numbers', () => {
  it.each([
    ['12.5 ETH', '12.5'],
    ['0.1', '0.1'],
    ['.5', '0.5'],
    ['7abc', '7'],
    ['', null],
    ['abc', null],
    [3, '3'],
  ])('%j reads as %j', (text, value) => {
    // A null result stays null here instead of becoming "0", so text without a number is told
    // apart from a typed zero.
    expect(leadingNumber(text)?.toFixed() ?? null).toBe(value);
  });

  it('compares exactly, and fails against what is not a number', () => {
    // 0.1 + 0.2 in floating point is above 0.3; typed amounts are compared as decimals.
    expect(isAtMost('0.3', '0.3')).toBe(true);
    // The excess is a single base unit of a 6-decimal token. In the next two lines a side that
    // holds no number gives false, so an unreadable balance blocks the amount.
    expect(isAtMost('1000.000001', '1000')).toBe(false);
    expect(isAtMost('1', 'n/a')).toBe(false);
    expect(isAtMost('', '5')).toBe(false);
  });

  it.each([
    ['1.0000001', 6, true],
    ['1.000001', 6, false],
    ['1.0000010', 6, false],
    ['19.99', 8, false],
    ['5', 0, false],
    ['5.5', 0, true],
    ['5.5', '6', false],
    // Unknown decimals are no limit of 0 places (Number(null) is 0): the conversion refuses them instead.
    ['5.5', null, false],
    ['5.5', '', false],
    ['5.5', '18.0', false],
  ])('%s with %s decimals has too many places: %s', (amount, decimals, expected) => {
    // Trailing zeros are not counted: 1.0000010 has seven typed places, but the pattern captures
    // 000001, which is six and fits. A whole number such as 5 has no dot to match, so it passes
    // even with 0 decimals.
    expect(hasTooManyPlaces(amount, decimals)).toBe(expected);
  });
});

describe('validating the form', () => {
  it.each([
    ['', susd, eth, 'Enter Amount', true],
    ['  ', susd, eth, 'Enter Amount', true],
    ['1', {}, eth, 'Select a token', false],
    ['1.0000001', susd, eth, 'SUSD has at most 6 decimal places', false],
    ['1000.5', susd, eth, 'Insufficient SUSD balance', false],
    ['1000', susd, {}, 'Select a token', false],
    ['1000', susd, eth, null, false],
  ])('%j gives %j', (value, from, to, message, empty) => {
    // The order of the checks decides the message: blank amount, from token, places, balance, then
    // to token. An amount equal to the balance passes, and only a blank one sets isFromValueEmpty.
    expect(validateExchange(from, to, value, texts)).toEqual({ errorMessage: message, isFromValueEmpty: empty });
  });
});

describe('rate line, presets and order', () => {
  it('writes the rate with 5 places', () => {
    // 1 / 3150.42 is about 0.000317, which rounds up to 0.00032 at five places.
    expect(rateLine(1 / 3150.42, 'ETH', 'SUSD')).toBe('0.00032 ETH per SUSD');
    expect(rateLine(0, 'ETH', 'SUSD')).toBe('0.00000 ETH per SUSD');
  });

  it('marks the selected presets; no stored presets give the fixed ones, an empty list none', () => {
    const data = settingsData('4', '', null);
    expect(data.slippage.data.map((o) => [o.value, o.isSelected])).toEqual([
      ['2', false],
      ['4', true],
      ['6', false],
    ]);
    // The empty gas price is falsy and falls back to 178, while null for the presets selects the
    // fixed list.
    expect(data.gasPrice).toEqual({ selectedValue: '178', data: FIXED_GAS_PRESETS.map((o) => ({ ...o, isSelected: o.value === '178' })) });
    expect(data.gasPrice.data.map((o) => o.value)).toEqual(['80', '127', '178']);
    expect(data.gasLimit).toBe('11500000');
    expect(settingsData(undefined, undefined, []).gasPrice.data).toEqual([]);
  });

  it('sorts by balance, largest first, equal balances in their order', () => {
    const rows = [
      { s: 'a', balance: '0' },
      { s: 'b', balance: '10.5' },
      { s: 'c', balance: '0' },
      { s: 'd', balance: '100' },
    ];
    // Rows a and c both hold 0, so the comparison returns 0 and the stable sort leaves a ahead of
    // c.
    expect(sortByBalance(rows).map((r) => r.s)).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('what the wallet signs', () => {
  const router = '0x73511669fd4de447fed18bb79bafeac93ab7f31f';
  const sender = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
  const tokenAddress = '0xe7f1725e7734ce288f8367e1bb143e90bb3f0512';
  const other = '0x0000000000000000000000000000000000000bad';
  // The sender is lowercased here but mixed case in the expectation, so the accepted row also
  // shows that address case is ignored.
  const good = { to: router, from: sender.toLowerCase(), value: '500', gasPrice: '33000000000' };
  const expected = { router, sender, value: 500n, gasPriceWei: 33_000_000_000n };

  it.each([
    ['the transaction as asked', good, null],
    ['another recipient', { ...good, to: other }, 'swapTo'],
    ['another sender', { ...good, from: other }, 'swapFrom'],
    ['another value', { ...good, value: '501' }, 'swapValue'],
    ['no value for a coin swap', { ...good, value: undefined }, 'swapValue'],
    ['another gas price', { ...good, gasPrice: '66000000000' }, 'swapGasPrice'],
    ['a gas price of 0', { ...good, gasPrice: '0' }, 'swapGasPriceZero'],
  ])('a swap with %s: %s', (_case, tx, problem) => {
    // An absent value is read as 0, which differs from 500 wei. A gas price of 0 also differs from
    // the expected one, but the zero check runs first and gives its own code.
    expect(swapTxProblem(tx, expected)).toBe(problem);
  });

  const approve = new Interface(['function approve(address spender, uint256 value)']);
  const data = (spender: string, amount: bigint) => approve.encodeFunctionData('approve', [spender, amount]);

  it.each([
    ['unlimited', { to: tokenAddress, value: '0', data: data(router, MaxUint256) }, null],
    ['of 0', { to: tokenAddress, value: '', data: data(router, 0n) }, null],
    ['to another address', { to: other, value: '0', data: data(router, MaxUint256) }, 'approveTo'],
    ['for another spender', { to: tokenAddress, value: '0', data: data(other, MaxUint256) }, 'approveSpender'],
    ['of another amount', { to: tokenAddress, value: '0', data: data(router, 12345n) }, 'approveAmount'],
    ['that is no approval', { to: tokenAddress, value: '0', data: '0xdeadbeef' }, 'approveAmount'],
    ['with a value', { to: tokenAddress, value: '1', data: data(router, MaxUint256) }, 'approveValue'],
  ])('an approval %s: %s', (_case, callData, problem) => {
    // 0xdeadbeef does not decode as an approve call, so the catch returns approveAmount before any
    // spender is compared. An empty value counts as 0, and 12345 fails because only 0 and the
    // maximum are accepted amounts.
    expect(approveProblem(callData, { router, token: tokenAddress })).toBe(problem);
  });
});
