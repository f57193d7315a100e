// What the explorer account API (Etherscan, BscScan) answers, as schemas: the reply envelope and the
// rows of `txlist` and `tokentx`. Amounts, gas figures and timestamps stay the explorer's decimal
// texts; the fields checked are the ones the wallet computes with.
import * as v from 'valibot';

import { decimalDigits, lenient, looseRecord, tokenDecimalDigits, unixSeconds } from './replySchema';

/** Every explorer reply: `status` "1" or "0" (a refusal), `message`, and the `result` asked for. */
export const ExplorerEnvelopeSchema = looseRecord({
  status: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
  result: v.optional(v.unknown()),
});

/** A `balance` or `tokenbalance` reply that holds its figure: base units as decimal text. */
export const ExplorerBalanceReplySchema = looseRecord({
  status: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
  result: decimalDigits,
});
export type ExplorerBalanceReply = v.InferOutput<typeof ExplorerBalanceReplySchema>;

/** A history row of `txlist`, as it comes (decimal texts). */
export const ExplorerTransactionRowSchema = looseRecord({
  hash: v.string(),
  from: v.string(),
  to: lenient(v.string()),
  /** Wei. */
  value: decimalDigits,
  /** Seconds since 1970. */
  timeStamp: unixSeconds,
  gasUsed: decimalDigits,
  /** Wei. */
  gasPrice: decimalDigits,
});
export type ExplorerTransactionRow = v.InferOutput<typeof ExplorerTransactionRowSchema>;

/** A row of `tokentx`, as it comes. */
export const ExplorerTokenTransferRowSchema = looseRecord({
  hash: v.string(),
  from: v.string(),
  to: lenient(v.string()),
  /** Seconds since 1970; a row without one is kept. */
  timeStamp: v.optional(unixSeconds),
  tokenSymbol: lenient(v.string()),
  /** Base units. */
  value: decimalDigits,
  tokenDecimal: tokenDecimalDigits,
  gasPrice: lenient(v.string()),
  gasUsed: lenient(v.string()),
});
export type ExplorerTokenTransferRow = v.InferOutput<typeof ExplorerTokenTransferRowSchema>;

/** A `txlist` reply: its rows, or the explorer's error text. */
export const ExplorerTransactionListReplySchema = looseRecord({
  result: v.union([v.string(), v.array(ExplorerTransactionRowSchema)]),
});

/** A `tokentx` reply: its rows; no `result` at all stands for none. */
export const ExplorerTokenTransfersReplySchema = looseRecord({
  result: v.nullish(v.array(ExplorerTokenTransferRowSchema)),
});
