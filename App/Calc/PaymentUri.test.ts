import { describe, expect, it } from 'vitest';

import { fromBaseUnits } from './Decimal';
import { PaymentUri, PaymentUriError, type PaymentRecord } from './PaymentUri';

const ADDRESS = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const LOWER = ADDRESS.toLowerCase();

describe('reading payment codes', () => {
  it.each([
    ['plain', `ethereum:${ADDRESS}`, { to: ADDRESS }],
    ['lower-case address', `ethereum:${LOWER}`, { to: LOWER }],
    ['upper-case scheme and blanks', `  ETHEREUM:${ADDRESS}\n`, { to: ADDRESS }],
    ['pay- prefix', `ethereum:pay-${ADDRESS}`, { to: ADDRESS }],
    ['whole wei', `ethereum:${ADDRESS}?value=1500000000000000000`, { to: ADDRESS, amount: '1.5' }],
    ['exponent form', `ethereum:${ADDRESS}?value=2.014e18`, { to: ADDRESS, amount: '2.014' }],
    ['one wei', `ethereum:${ADDRESS}?value=1`, { to: ADDRESS, amount: '0.000000000000000001' }],
    ['zero', `ethereum:${ADDRESS}?value=0`, { to: ADDRESS, amount: '0' }],
    ['chain id', `ethereum:${ADDRESS}@56?value=1e17`, { to: ADDRESS, amount: '0.1', chainId: 56 }],
    ['gas hints ignored', `ethereum:${ADDRESS}?gas=21000&value=1e18&gasPrice=5e9`, { to: ADDRESS, amount: '1' }],
  ])('%s', (_name, text, expected) => {
    expect(PaymentUri.decode(text)).toEqual(expected);
  });

  it.each([
    ['a bare address', ADDRESS],
    ['another scheme', `bitcoin:${ADDRESS}`],
    ['an ENS name', 'ethereum:alice.eth?value=1e18'],
    ['a short address', 'ethereum:0x1234'],
    ['a bad checksum', `ethereum:${ADDRESS.replace('F39', 'f39').replace('aad', 'AAD')}`],
    ['a contract function', `ethereum:${ADDRESS}/transfer?address=${ADDRESS}&uint256=1e18`],
    ['a function on a chain', `ethereum:${ADDRESS}@1/transfer?address=${ADDRESS}`],
    ['a fraction of a wei', `ethereum:${ADDRESS}?value=1.5`],
    ['a negative amount', `ethereum:${ADDRESS}?value=-1e18`],
    ['a malformed amount', `ethereum:${ADDRESS}?value=abc`],
    ['an empty amount', `ethereum:${ADDRESS}?value=`],
    ['an amount given twice', `ethereum:${ADDRESS}?value=1&value=2`],
    ['an amount past 256 bits', `ethereum:${ADDRESS}?value=1e100`],
    ['one wei past 256 bits', `ethereum:${ADDRESS}?value=${(1n << 256n).toString()}`],
    ['an exponent that underflows', `ethereum:${ADDRESS}?value=1e-2000000000`],
    ['a fraction whose exponent underflows', `ethereum:${ADDRESS}?value=0.5e-1000000000`],
    ['an exponent that overflows', `ethereum:${ADDRESS}?value=1e2000000000`],
    ['a malformed chain id', `ethereum:${ADDRESS}@abc`],
    ['an empty chain id', `ethereum:${ADDRESS}@`],
    ['broken escapes', `ethereum:${ADDRESS}?value=%E0%A4%A`],
    ['the empty text', ''],
  ])('refuses %s', (_name, text) => {
    expect(() => PaymentUri.decode(text)).toThrow(PaymentUriError);
  });
});

describe('building payment codes', () => {
  it.each([
    [{ to: ADDRESS }, `ethereum:${ADDRESS}`],
    [{ to: ADDRESS, amount: '1.5' }, `ethereum:${ADDRESS}?value=1500000000000000000`],
    [{ to: ADDRESS, amount: 0.1 }, `ethereum:${ADDRESS}?value=100000000000000000`],
    [{ to: ADDRESS, amount: '0.000000000000000001' }, `ethereum:${ADDRESS}?value=1`],
    [{ to: ADDRESS, amount: '123456789.123456789123456789' }, `ethereum:${ADDRESS}?value=123456789123456789123456789`],
    [{ to: ADDRESS, chainId: 56 }, `ethereum:${ADDRESS}@56`],
    [{ to: ADDRESS, amount: fromBaseUnits((1n << 256n) - 1n, 18) }, `ethereum:${ADDRESS}?value=${((1n << 256n) - 1n).toString()}`],
  ] as [PaymentRecord, string][])('%o', (record, expected) => {
    const uri = PaymentUri.encode(record);
    expect(uri).toBe(expected);
    const back = PaymentUri.decode(uri);
    expect(back.to).toBe(ADDRESS);
    if (record.amount !== undefined) expect(back.amount).toBe(String(record.amount));
  });

  it.each([
    [{ to: 'not an address' }],
    [{ to: ADDRESS, amount: 'abc' }],
    [{ to: ADDRESS, amount: '-1' }],
    [{ to: ADDRESS, amount: '1,5' }],
    [{ to: ADDRESS, amount: '0.0000000000000000001' }],
    // 2^256 wei and more: what the decoder would refuse.
    [{ to: ADDRESS, amount: fromBaseUnits(1n << 256n, 18) }],
    [{ to: ADDRESS, amount: '1' + '0'.repeat(80) }],
  ])('refuses %o', (record) => {
    expect(() => PaymentUri.encode(record)).toThrow(PaymentUriError);
  });
});
