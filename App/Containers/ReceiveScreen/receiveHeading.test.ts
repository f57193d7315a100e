/*
 * Checks which amounts count as asked for, blanks and zeros included, and the exact heading built
 * from the English texts.
 */
import { describe, expect, it } from 'vitest';

import { en } from '../../Localization/strings/en';
import { asksForAmount, receiveHeading } from './receiveHeading';

describe('receive heading', () => {
  it.each([
    [0, false],
    ['', false],
    ['  ', false],
    ['0', false],
    [undefined, false],
    ['1,5', true],
    ['0.25', true],
    [2, true],
  ])('amount %j asks for an amount: %s', (amount, expected) => {
    expect(asksForAmount(amount)).toBe(expected);
  });

  it('names the amount as typed and the symbol after the address line', () => {
    // The two texts are joined without a separator, so the space before "to receive" must come
    // from the format.
    expect(receiveHeading(en, '1,5', 'SBX')).toBe('Your Ethereum Address to receive 1,5 SBX');
    expect(receiveHeading(en, 0, 'ETH')).toBe('Your Ethereum Address');
  });
});
