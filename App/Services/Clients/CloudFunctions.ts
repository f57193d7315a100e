// The maker's cloud function "mainScreen": the wallet's native coin and tokens with balances and prices.
import { getSettings } from '../../Config/Settings';
import type { MainScreenToken } from '../../Records/WalletRecords';
import { ClientError, isRecord, requestJson } from './http';

export interface MainScreenRequest {
  /** "1" for Ethereum, "56" for BSC. */
  chainID: string;
  /** One wallet address (a text, not a list). */
  addresses: string;
}

export interface MainScreenReply {
  /** The first row is the native coin. */
  tokens: MainScreenToken[];
  [field: string]: unknown;
}

const SERVICE = 'cloud';

/** POST the record to "mainScreen"; rejects when the reply holds no token list. */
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
  if (!isRecord(reply) || !Array.isArray(reply.tokens)) {
    throw new ClientError(SERVICE, 'the reply has no token list');
  }
  return reply as MainScreenReply;
}
