/*
 * Checks the schema building blocks against small tables of inputs, each with the verdict
 * expected. The tables go through `accepts`, which gives only yes or no; the record cases go
 * through `readReply`, because kept fields and fields read as absent show only in the decoded
 * output. The cases share no state, so their order does not matter.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { anyRecord, decimalDigits, hexAddress, lenient, looseRecord, numericFigure, gasPriceFigure, readReply } from './replySchema';

const accepts = (schema: v.GenericSchema, input: unknown) => v.is(schema, input);

describe('records', () => {
  // An array is an object to `typeof`, and one with named fields even looks like a record, so only
  // the explicit array check turns these two rows away.
  it.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['an array', [], false],
    ['an array with fields', Object.assign([1], { a: 1 }), false],
    ['null', null, false],
    ['a text', '{}', false],
    ['a number', 7, false],
  ])('anyRecord: %s', (_label, input, expected) => {
    expect(accepts(anyRecord, input)).toBe(expected);
  });

  it('keeps the fields it does not name, and refuses a record whose named field does not fit', () => {
    const schema = looseRecord({ hash: v.string() });
    expect(readReply(schema, { hash: '0x1', extra: { deep: [1] } })).toEqual({ hash: '0x1', extra: { deep: [1] } });
    // A misfit comes back as undefined rather than as an exception, so callers must test the
    // result before using it.
    expect(readReply(schema, { hash: 1 })).toBeUndefined();
    expect(readReply(schema, {})).toBeUndefined();
  });

  it('reads a lenient field as absent when it has another type, without refusing the record', () => {
    const schema = looseRecord({ name: lenient(v.string()) });
    expect(readReply(schema, { name: 'Alpha' })).toEqual({ name: 'Alpha' });
    // `toEqual` treats an undefined member and a missing one alike, so this shows that 42 was
    // dropped, not whether the key remains.
    expect(readReply(schema, { name: 42 })).toEqual({ name: undefined });
    expect(readReply(schema, {})).toEqual({});
  });
});

describe('texts and figures', () => {
  // The pattern is matched on the text itself and nothing is converted to a number, so a
  // thirty-digit amount passes with no digit lost.
  it.each<[string, unknown, boolean]>([
    ['digits', '1500000000000000000', true],
    ['zero', '0', true],
    ['more digits than a double holds', '123456789012345678901234567890', true],
    ['a fraction', '1.5', false],
    ['an exponent', '1e18', false],
    ['a sign', '-1', false],
    ['hex', '0x10', false],
    ['blank', '', false],
    ['spaces', ' 1', false],
    ['a number', 15, false],
  ])('decimalDigits: %s', (_label, input, expected) => {
    expect(accepts(decimalDigits, input)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['lower case', '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266', true],
    ['checksummed', '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', true],
    ['one digit short', '0xf39fd6e51aad88f6f4ce6ab8827279cfffb9226', false],
    ['one digit long', '0xf39fd6e51aad88f6f4ce6ab8827279cfffb922660', false],
    ['no 0x', 'f39fd6e51aad88f6f4ce6ab8827279cfffb92266', false],
    ['a non-hex letter', '0xg39fd6e51aad88f6f4ce6ab8827279cfffb92266', false],
    ['the native-coin marker', '0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE', true],
  ])('hexAddress: %s', (_label, input, expected) => {
    expect(accepts(hexAddress, input)).toBe(expected);
  });

  // Absent, null and "" pass as no figure. Other texts are trimmed and must match from end to end,
  // so " 0.5 " fits while "12 USD" does not.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['blank', '', true],
    ['a number', 12.5, true],
    ['a negative number', -3, true],
    ['a text with spaces', ' 0.5 ', true],
    ['an exponent', '1e-7', true],
    ['a leading point', '.5', true],
    ['a trailing point', '5.', true],
    ['Infinity', Infinity, false],
    ['NaN', NaN, false],
    ['a word', 'abc', false],
    ['a number with a unit', '12 USD', false],
    ['hex', '0x10', false],
    ['a record', { rate: 1 }, false],
  ])('numericFigure: %s', (_label, input, expected) => {
    expect(accepts(numericFigure, input)).toBe(expected);
  });

  // One gwei is 1,000,000,000 wei, so 0.000000001 is exactly one wei, while the tenth decimal of
  // 1.0000000001 would need a fraction of a wei.
  it.each<[string, unknown, boolean]>([
    ['a number', 25, true],
    ['a text', '25.5', true],
    ['a text with spaces', ' 7 ', true],
    ['one wei', '0.000000001', true],
    // What Number() reads but the send form refuses: the oracle's default would be marked invalid.
    ['hex text', '0x10', false],
    ['exponent text', '1e3', false],
    ['below one wei', 1.0000000001, false],
    ['a boolean', true, false],
    ['zero', 0, false],
    ['a negative', '-1', false],
    ['blank', ' ', false],
    ['a word', 'fast', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('gasPriceFigure: %s', (_label, input, expected) => {
    expect(accepts(gasPriceFigure, input)).toBe(expected);
  });
});
