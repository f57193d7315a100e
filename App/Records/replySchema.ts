// Building blocks of the schemas that decode replies from outside services. Every client declares
// the shape it reads with these and takes its row types from the schemas, so a type never claims
// more than was checked. Records are loose (fields nobody reads pass through untouched) and never
// arrays; texts of numbers are kept as the service wrote them, never converted here.
import * as v from 'valibot';

import { isGasPriceValid } from '../Calc/SendValidation';
import { parseTokenDecimals } from '../Calc/TokenDecimals';

type Entries = v.ObjectEntries;

const isPlainRecord = (input: unknown): input is Record<string, unknown> => typeof input === 'object' && input !== null && !Array.isArray(input);

/** A JSON object (not an array, not null) with at least the given fields; other fields are kept. */
export function looseRecord<const TEntries extends Entries>(entries: TEntries) {
  return v.pipe(v.custom<Record<string, unknown>>(isPlainRecord, 'not a record'), v.looseObject(entries));
}

/** Any JSON object. */
export const anyRecord = looseRecord({});

/** A field read only when it has its type: anything else reads as absent instead of failing the record. */
export function lenient<const TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** A text of decimal digits only, as explorers write wei, base units, block numbers and timestamps. */
export const decimalDigits = v.pipe(v.string(), v.regex(/^\d+$/, 'not decimal digits'));

/**
 * A token's decimals as outside data gives them: a whole number 0..255 (a number or plain digits),
 * else null, unknown decimals (absent stays absent, as unknown). The row that holds them is kept; it is neither sent nor priced until
 * the token's contract has told its own.
 */
export const tokenDecimalsField = v.optional(v.pipe(v.unknown(), v.transform(parseTokenDecimals)));

/** Seconds since 1970 in decimal digits, within the range of a date: a row never shows an invalid date. */
export const unixSeconds = v.pipe(
  decimalDigits,
  v.check((text) => !Number.isNaN(new Date(Number(text) * 1000).getTime()), 'not a date'),
);

/** A token's decimals in decimal digits, as explorers write them: a whole number 0..255. */
export const tokenDecimalDigits = v.pipe(
  decimalDigits,
  v.check((text) => parseTokenDecimals(text) !== null, 'not token decimals'),
);

/** "0x" and forty hex digits, in any letter case (checksums are not checked here). */
export const hexAddress = v.pipe(v.string(), v.regex(/^0x[0-9a-fA-F]{40}$/, 'not an address'));

const NUMBER_TEXT = /^-?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/**
 * A figure that services write either as a number or as its text ("12", " 0.5", "1e-7"): a finite
 * number, or a text of one; absent, null and "" stand for no figure.
 */
export const numericFigure = v.optional(
  v.nullable(v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.check((text) => text === '' || NUMBER_TEXT.test(text.trim())))], 'not a number')),
);

/**
 * A gas price in gwei as the send form takes one (a number or text above zero, exact to the wei):
 * a default the oracle offers is one the form accepts. "1e3", "0x10" and 1.0000000001 are not.
 */
export const gasPriceFigure = v.custom<string | number>(
  (input) => (typeof input === 'string' || typeof input === 'number') && isGasPriceValid(input),
  'not a gas price',
);

/** The decoded reply, or nothing when it does not fit the schema. */
export function readReply<const TSchema extends v.GenericSchema>(schema: TSchema, reply: unknown): v.InferOutput<TSchema> | undefined {
  const result = v.safeParse(schema, reply);
  return result.success ? result.output : undefined;
}
