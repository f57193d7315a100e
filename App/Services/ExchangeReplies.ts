// Schemas of the replies the swap client reads: the aggregator (token list, quote, swap, approval
// data, spender, health), its gas-price service and CoinGecko's simple prices. Each keeps the
// fields the client uses and lets any others pass; a reply that does not fit is no answer.
import * as v from 'valibot';

import { decimalDigits, hexAddress, looseRecord, readReply } from '../Records/replySchema';

/** A decimal text of a whole number, as the aggregator gives amounts and wei. */
const wholeText = decimalDigits;
/** Wei or an amount as the aggregator may give it: text, or a safe whole number. */
const wholeValue = v.union([wholeText, v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.transform(String))]);
/** A whole value that may be left out (then empty text). */
const optionalWhole = v.optional(v.union([wholeValue, v.literal('')]), '');
/** Gwei of the gas-price service: a finite number, or its text. */
const gweiValue = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(/^\d+(\.\d+)?$/), v.transform(Number)),
]);

export const TokenListReply = looseRecord({ tokens: v.record(v.string(), v.unknown()) });

export const TokenListEntry = looseRecord({
  symbol: v.string(),
  name: v.string(),
  decimals: v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(255)),
  address: hexAddress,
  logoURI: v.optional(v.nullable(v.string()), ''),
});

export const QuoteReply = looseRecord({
  fromTokenAmount: wholeValue,
  toTokenAmount: wholeValue,
  estimatedGas: v.optional(v.nullable(v.pipe(v.number(), v.safeInteger(), v.minValue(0))), null),
  gasPrice: optionalWhole,
  protocols: v.optional(v.array(v.unknown()), []),
});

export const SwapTxSchema = looseRecord({
  from: hexAddress,
  to: hexAddress,
  data: v.pipe(v.string(), v.regex(/^0x([0-9a-fA-F]{2})*$/)),
  value: wholeValue,
  gasPrice: wholeValue,
  gas: v.union([v.pipe(v.number(), v.safeInteger(), v.minValue(1)), v.pipe(wholeText, v.transform(Number))]),
});

export const SwapAmountsSchema = looseRecord({
  fromTokenAmount: wholeValue,
  toTokenAmount: wholeValue,
  fromToken: looseRecord({ decimals: v.pipe(v.number(), v.safeInteger(), v.minValue(0)) }),
  toToken: looseRecord({ decimals: v.pipe(v.number(), v.safeInteger(), v.minValue(0)) }),
});

export const ErrorListReply = looseRecord({
  errors: v.array(looseRecord({ msg: v.optional(v.unknown()), param: v.optional(v.unknown()) })),
});

export const ApproveCalldataReply = looseRecord({
  to: v.optional(v.string(), ''),
  value: optionalWhole,
  gasPrice: optionalWhole,
  data: v.optional(v.string(), ''),
});

export const SpenderReply = looseRecord({ address: v.string() });

export const HealthReply = looseRecord({ status: v.string() });

// The presets are Standard, Fast and Instant: a slow speed that is 0, missing or no figure costs none of them.
export const GasTiersReply = looseRecord({ slow: v.optional(v.unknown()), standard: gweiValue, fast: gweiValue, instant: gweiValue });

export const FastGasReply = looseRecord({ fast: gweiValue });

/** `{key: {usd}}` of CoinGecko's simple prices; the entry of the key is read on its own. */
export const UsdEntry = looseRecord({ usd: v.optional(v.nullable(v.number())) });

/** The node's JSON-RPC answer to `eth_gasPrice`. */
export const NodeGasPriceReply = looseRecord({ result: v.pipe(v.string(), v.regex(/^0x[0-9a-fA-F]+$/)) });

/** The decoded value, or null when the input does not fit the schema. */
export function decode<S extends v.GenericSchema>(schema: S, input: unknown): v.InferOutput<S> | null {
  return readReply(schema, input) ?? null;
}
