/*
 * Checks the send form's pure helpers with plain values, without rendering a screen or creating a
 * store. The yes-or-no rules run through tables, where each row becomes its own test and its
 * leading values fill the placeholders in the title. The texts are compared against the English
 * strings, so rewording one of those strings also changes what is expected here. The last block
 * covers the numeric side, from a touch position to a speed and from a speed to its price.
 */
import { describe, expect, it } from 'vitest';

import { en } from '../../Localization/strings/en';
import type { TransactionSpeedOption } from '../../Stores/Shared';
import {
  addressNetworkName,
  amountTip,
  amountTitle,
  canSend,
  confirmContent,
  estimateDue,
  speedChangeDue,
  speedGasPrice,
  speedIndexAt,
  typedLimitInPlace,
  withUnit,
  type EstimateCause,
} from './sendForm';

/**
 * The baseline in which sending is allowed; each row below overrides at most one flag, so a
 * failing row points at the flag responsible.
 */
const allValid = { addressIsValid: true, amountIsValid: true, gasPriceIsValid: true, gasLimitIsValid: true, sending: false };

describe('send form', () => {
  it.each([
    [{}, true],
    [{ addressIsValid: false }, false],
    [{ amountIsValid: false }, false],
    [{ gasPriceIsValid: false }, false],
    [{ gasLimitIsValid: false }, false],
    [{ sending: true }, false],
  ])('SEND with %j pressable: %s', (change, expected) => {
    expect(canSend({ ...allValid, ...change })).toBe(expected);
  });

  it('asks for an estimate only once recipient and amount are valid', () => {
    // Cause and typed limit are left out here, so the defaults apply ('amount', no typed limit)
    // and validity alone decides.
    expect(estimateDue({ addressIsValid: true, amountIsValid: true })).toBe(true);
    expect(estimateDue({ addressIsValid: true, amountIsValid: false })).toBe(false);
    expect(estimateDue({ addressIsValid: false, amountIsValid: true })).toBe(false);
  });

  it.each<[EstimateCause, boolean, boolean]>([
    // A recipient edit or scan estimates the default limit, never one the user typed.
    ['recipient', false, true],
    ['recipient', true, false],
    // An amount change, MAX, a speed or a token change estimate in every case.
    ['amount', true, true],
    ['speed', true, true],
    ['token', true, true],
    ['amount', false, true],
  ])('after a %s change with a typed limit in place %s, an estimate is due: %s', (cause, typed, due) => {
    expect(estimateDue({ addressIsValid: true, amountIsValid: true }, cause, typed)).toBe(due);
    // An invalid recipient rules the estimate out before cause or typed limit is looked at, so
    // this holds for every row.
    expect(estimateDue({ addressIsValid: false, amountIsValid: true }, cause, typed)).toBe(false);
  });

  // The comparison is made on text, which is why a typed '21000' matches the number 21000. An
  // empty prompt does not count as a typed limit, even when the form's limit is empty too.
  it.each<[string | null, string | number, boolean]>([
    ['50000', '50000', true],
    ['50000', 22580, false], // an estimate replaced it
    ['21000', 21000, true],
    [null, 21000, false],
    ['', '', false],
  ])('typed limit %j with the form at %j is in place: %s', (typed, limit, inPlace) => {
    expect(typedLimitInPlace(typed, limit)).toBe(inPlace);
  });

  // Release is the only phase that reports an unchanged value: compare release 3 to 3 with grant
  // or move 1 to 1.
  it.each<['grant' | 'move' | 'release', number, number, boolean]>([
    ['grant', 1, 1, false],
    ['grant', 1, 3, true],
    ['move', 1, 1, false],
    ['move', 1, 2, true],
    ['move', 2, 3, true],
    ['release', 3, 3, true],
    ['release', 2, 3, true],
  ])('a slider %s from %i at %i calls the speed change: %s', (phase, selected, index, due) => {
    expect(speedChangeDue(phase, selected, index)).toBe(due);
  });

  it('builds the texts from the slice values', () => {
    // The title has the dollar sign inside the parentheses and the tip has it outside; both forms
    // are pinned here.
    expect(amountTitle(en.amount_format, 'ETH', '9999.5', '31502.1')).toBe('Amount ETH 9999.5 ($31502.1)');
    expect(amountTip('3.15')).toBe('$(3.15)');
    expect(confirmContent(en.you_are_sending_to_format, '0.5', 'SBX', '0xabc')).toBe("You're sending 0.5 SBX to 0xabc");
    expect(addressNetworkName('binancecoin', en)).toBe('Binance Smart Chain');
    expect(addressNetworkName('ethereum_mainnet', en)).toBe('Ethereum');
    // The unit keeps its leading space even when there is no value before it.
    expect(withUnit('', ' GWEI')).toBe(' GWEI');
    expect(withUnit(21000, ' WEI')).toBe('21000 WEI');
  });

  it('turns a speed into its gas price and a touch into a speed', () => {
    const options: TransactionSpeedOption[] = [
      { id: 0, displayValue: 'Safe Low', value: '1', translationKey: 'safe_low' },
      { id: 1, displayValue: 'Standard', value: '73.5', translationKey: 'standard' },
    ];
    expect(speedGasPrice(options, 1)).toBe('73.5');
    // An index past the end gives null rather than the nearest choice, and the screen then leaves
    // the gas price alone.
    expect(speedGasPrice(options, 3)).toBeNull();
    expect(speedGasPrice([], 0)).toBeNull();
    // Four choices on 300 make steps of 100: 40 rounds down to 0, 60 up to 1, and 400, beyond the
    // end, is held at 3.
    expect([0, 40, 60, 299, 300, 400].map((x) => speedIndexAt(x, 300, 4))).toEqual([0, 0, 1, 3, 3, 3]);
    // A width of zero gives the first choice. Without that guard 100 / 0 would be Infinity and be
    // capped to the last one.
    expect(speedIndexAt(100, 0, 4)).toBe(0);
  });
});
