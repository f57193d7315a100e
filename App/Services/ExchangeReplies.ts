// Schemas of the replies the swap client reads: the aggregator (token list, quote, swap, approval
// data, spender, health), its gas-price service and CoinGecko's simple prices. Each keeps the
// fields the client uses and lets any others pass; a reply that does not fit is no answer.
import * as v from 'valibot';

/** A decimal text of a whole number, as the aggregator gives amounts and wei. */
const wholeText = v.pipe(v.string(), v.regex(/^\d+$/));
/** Wei or an amount as the aggregator may give it: text, or a safe whole number. */
const wholeValue = v.union([wholeText, v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.transform(String))]);
/** A whole value that may be left out (then empty text). */
const optionalWhole = v.optional(v.union([wholeValue, v.literal('')]), '');
/** Gwei of the gas-price service: a finite number, or its text. */
const gweiValue = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.regex(/^\d+(\.\d+)?$/), v.transform(Number)),
]);

export const TokenListReply = v.looseObject({ tokens: v.record(v.string(), v.unknown()) });

export const TokenListEntry = v.looseObject({
  symbol: v.string(),
  name: v.string(),
  decimals: v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(255)),
  address: v.pipe(v.string(), v.regex(/^0x[0-9a-fA-F]{40}$/)),
  logoURI: v.optional(v.nullable(v.string()), ''),
});

export const QuoteReply = v.looseObject({
  fromTokenAmount: wholeValue,
  toTokenAmount: wholeValue,
  estimatedGas: v.optional(v.nullable(v.pipe(v.number(), v.safeInteger(), v.minValue(0))), null),
  gasPrice: optionalWhole,
  protocols: v.optional(v.array(v.unknown()), []),
});

export const SwapTxSchema = v.looseObject({
  from: v.pipe(v.string(), v.regex(/^0x[0-9a-fA-F]{40}$/)),
  to: v.pipe(v.string(), v.regex(/^0x[0-9a-fA-F]{40}$/)),
  data: v.pipe(v.string(), v.regex(/^0x([0-9a-fA-F]{2})*$/)),
  value: wholeValue,
  gasPrice: wholeValue,
  gas: v.union([v.pipe(v.number(), v.safeInteger(), v.minValue(1)), v.pipe(wholeText, v.transform(Number))]),
});

export const SwapAmountsSchema = v.looseObject({
  fromTokenAmount: wholeValue,
  toTokenAmount: wholeValue,
  fromToken: v.looseObject({ decimals: v.pipe(v.number(), v.safeInteger(), v.minValue(0)) }),
  toToken: v.looseObject({ decimals: v.pipe(v.number(), v.safeInteger(), v.minValue(0)) }),
});

export const ErrorListReply = v.looseObject({
  errors: v.array(v.looseObject({ msg: v.optional(v.unknown()), param: v.optional(v.unknown()) })),
});

export const ApproveCalldataReply = v.looseObject({
  to: v.optional(v.string(), ''),
  value: optionalWhole,
  gasPrice: optionalWhole,
  data: v.optional(v.string(), ''),
});

export const SpenderReply = v.looseObject({ address: v.string() });

export const HealthReply = v.looseObject({ status: v.string() });

export const GasTiersReply = v.looseObject({ slow: gweiValue, standard: gweiValue, fast: gweiValue, instant: gweiValue });

export const FastGasReply = v.looseObject({ fast: gweiValue });

/** `{key: {usd}}` of CoinGecko's simple prices; the entry of the key is read on its own. */
export const UsdEntry = v.looseObject({ usd: v.optional(v.nullable(v.number())) });

/** The node's JSON-RPC answer to `eth_gasPrice`. */
export const NodeGasPriceReply = v.looseObject({ result: v.pipe(v.string(), v.regex(/^0x[0-9a-fA-F]+$/)) });

/** The decoded value, or null when the input does not fit the schema. */
export function decode<S extends v.GenericSchema>(schema: S, input: unknown): v.InferOutput<S> | null {
  const result = v.safeParse(schema, input);
  return result.success ? result.output : null;
}
