// The maker's cloud function "mainScreen": the wallet's native coin and tokens with balances and prices.
import * as v from 'valibot';

import { getSettings } from '../../Config/Settings';
import { anyRecord, looseRecord } from '../../Records/replySchema';
import { MainScreenTokenSchema } from '../../Records/WalletRecords';
import { ClientError, requestJson } from './http';

export interface MainScreenRequest {
  /** "1" for Ethereum, "56" for BSC. */
  chainID: string;
  /** One wallet address (a text, not a list). */
  addresses: string;
}

const MainScreenEnvelopeSchema = looseRecord({ tokens: v.array(v.unknown()) });

/** The reply: the token rows, native coin first. */
export const MainScreenReplySchema = looseRecord({ tokens: v.array(MainScreenTokenSchema) });
export type MainScreenReply = v.InferOutput<typeof MainScreenReplySchema>;

/** Why a reply that does not fit is refused: no list, a row that is no record, or a figure that is no number. */
function refusal(reply: unknown): string {
  const envelope = v.safeParse(MainScreenEnvelopeSchema, reply);
  if (!envelope.success) return 'the reply has no token list';
  const row = envelope.output.tokens.find((entry) => !v.is(MainScreenTokenSchema, entry));
  return v.is(anyRecord, row) ? `a token row holds a figure that is not a number (${String(row.symbol)})` : 'a token row is not a record';
}

const SERVICE = 'cloud';

/** POST the record to "mainScreen"; rejects when the reply holds no token list or a row it cannot read. */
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
  const read = v.safeParse(MainScreenReplySchema, reply);
  if (!read.success) throw new ClientError(SERVICE, refusal(reply));
  return read.output;
}
