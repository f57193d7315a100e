// Properties of the payment-code encoder and decoder over generated input (fixed seed, bounded runs).
import { getAddress, hexlify, isAddress } from 'ethers';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FUZZ, numberLikeTexts, oddValues } from '../TestSupport/fuzz.testkit';
import { Decimal, fromBaseUnits, toBaseUnits } from './Decimal';
import { PaymentUri, PaymentUriError } from './PaymentUri';

const WORD = (1n << 256n) - 1n;
const addresses = fc
  .tuple(fc.uint8Array({ minLength: 20, maxLength: 20 }), fc.boolean())
  .map(([bytes, checksummed]) => (checksummed ? getAddress(hexlify(bytes)) : hexlify(bytes)));
const chainIds = fc.option(fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }), { nil: undefined });

/** Values of the `value` parameter: whole wei in digits or exponent form, and number-like oddities. */
const valueTexts = fc.oneof(
  fc.bigInt({ min: 0n, max: WORD * 4n }).map(String),
  fc.tuple(fc.integer({ min: 0, max: 999 }), fc.integer({ min: -3_000_000_000, max: 3_000_000_000 })).map(([m, e]) => `${m}e${e}`),
  fc.tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 99 }), fc.integer({ min: -90, max: 90 })).map(([a, b, e]) => `${a}.${b}E${e}`),
  numberLikeTexts,
  fc.string({ maxLength: 12 }),
);

function decodes(text: string): ReturnType<typeof PaymentUri.decode> | 'refused' {
  try {
    return PaymentUri.decode(text);
  } catch (error) {
    expect(error).toBeInstanceOf(PaymentUriError);
    return 'refused';
  }
}

describe('payment codes', () => {
  it('what the encoder writes, the decoder reads back unchanged', () => {
    fc.assert(
      fc.property(addresses, fc.bigInt({ min: 0n, max: WORD }), chainIds, (to, wei, chainId) => {
        const amount = fromBaseUnits(wei, 18);
        const back = PaymentUri.decode(PaymentUri.encode({ to, amount, chainId }));
        expect(back).toEqual(chainId === undefined ? { to, amount } : { to, amount, chainId });
      }),
      FUZZ,
    );
  });

  it('the encoder writes only codes its decoder reads, or refuses', () => {
    fc.assert(
      fc.property(addresses, oddValues, (to, amount) => {
        let uri: string;
        try {
          uri = PaymentUri.encode({ to, amount: amount as string });
        } catch (error) {
          expect(error).toBeInstanceOf(PaymentUriError);
          return;
        }
        expect(decodes(uri)).not.toBe('refused');
      }),
      FUZZ,
    );
  });

  it('a scanned value is a whole, in-range number of wei read exactly, or the code is refused', () => {
    fc.assert(
      fc.property(addresses, valueTexts, fc.constantFrom('', '@1', '@56'), (to, value, chain) => {
        const read = decodes(`ethereum:${to}${chain}?value=${encodeURIComponent(value)}`);
        if (read === 'refused') return;
        expect(read.to).toBe(to);
        const wei = toBaseUnits(read.amount!, 18);
        expect(wei >= 0n && wei <= WORD).toBe(true);
        expect(new Decimal(wei.toString()).isEqualTo(new Decimal(value))).toBe(true);
      }),
      FUZZ,
    );
  });

  it('a value in exponent form is read as the number it names, out-of-range exponents refused', () => {
    fc.assert(
      fc.property(addresses, fc.integer({ min: 0, max: 999 }), fc.integer({ min: -3_000_000_000, max: 3_000_000_000 }), (to, mantissa, exponent) => {
        const read = decodes(`ethereum:${to}?value=${mantissa}e${exponent}`);
        // The number m * 10^e, worked out apart from the decoder's arithmetic.
        let expected: bigint | 'refused';
        if (mantissa === 0) expected = 0n;
        else if (exponent >= 0) expected = exponent > 80 ? 'refused' : BigInt(mantissa) * 10n ** BigInt(exponent);
        else expected = exponent < -3 || BigInt(mantissa) % 10n ** BigInt(-exponent) !== 0n ? 'refused' : BigInt(mantissa) / 10n ** BigInt(-exponent);
        if (expected !== 'refused' && expected > WORD) expected = 'refused';
        expect(read === 'refused' ? 'refused' : toBaseUnits(read.amount!, 18)).toBe(expected);
      }),
      FUZZ,
    );
  });

  it('any text is a payment to a valid address or refused, never a crash', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string().map((rest) => `ethereum:${rest}`), addresses.map((a) => `ethereum:${a}?`)), (text) => {
        const read = decodes(text);
        if (read !== 'refused') expect(isAddress(read.to)).toBe(true);
      }),
      FUZZ,
    );
  });
});
