// The maker's cloud function "mainScreen": the wallet's native coin and tokens with balances and prices.
import * as v from 'valibot';

import { getSettings } from '../../Config/Settings';
import { debugLog } from '../../Platform/debugLog';
import { anyRecord, looseRecord } from '../../Records/replySchema';
import { MainScreenTokenSchema } from '../../Records/WalletRecords';
import { ClientError, requestJson } from './http';

export interface MainScreenRequest {
  /** "1" for Ethereum, "56" for BSC. */
  chainID: string;
  /** One wallet address (a text, not a list). */
  addresses: string;
}

const SERVICE = 'cloud';

const MainScreenEnvelopeSchema = looseRecord({ tokens: v.array(v.unknown()) });

/** The reply: the token rows, native coin first. */
export const MainScreenReplySchema = looseRecord({ tokens: v.array(MainScreenTokenSchema) });
export type MainScreenReply = v.InferOutput<typeof MainScreenReplySchema>;

/** Why the native coin's row is refused: it is no record, or one of its figures is no number. */
function nativeRefusal(row: unknown): string {
  return v.is(anyRecord, row) ? `the native coin's row holds a figure that is not a number (${String(row.symbol)})` : "the native coin's row is not a record";
}

/**
 * The rows of a reply. The first row is the native coin's and must read; a later row that does not
 * (no record, or a balance or price figure that is no number) is one odd token, dropped so that the
 * other tokens still show.
 */
function readRows(reply: unknown): MainScreenReply {
  const envelope = v.safeParse(MainScreenEnvelopeSchema, reply);
  if (!envelope.success) throw new ClientError(SERVICE, 'the reply has no token list');
  const [first, ...rest] = envelope.output.tokens;
  const tokens: MainScreenReply['tokens'] = [];
  if (first !== undefined) {
    const native = v.safeParse(MainScreenTokenSchema, first);
    if (!native.success) throw new ClientError(SERVICE, nativeRefusal(first));
    tokens.push(native.output);
  }
  for (const row of rest) {
    const token = v.safeParse(MainScreenTokenSchema, row);
    if (token.success) tokens.push(token.output);
    else debugLog('token service: a token row that cannot be read was left out');
  }
  return { ...envelope.output, tokens };
}

/** POST the record to "mainScreen"; rejects when the reply holds no token list or no readable native row. */
export async function getTokens(body: MainScreenRequest): Promise<MainScreenReply> {
  const reply = await requestJson(SERVICE, `${getSettings().cloudFunctionsUrl}mainScreen`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json;charset=utf-8',
      Accept: '*/*',
      'Accept-Language': 'uk',
    },
    body: JSON.stringify(body),
  });
  return readRows(reply);
}
