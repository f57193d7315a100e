// The maker's cloud function "mainScreen": the wallet's native coin and tokens with balances and prices.
import { getSettings } from '../../Config/Settings';
import { ClientError, isRecord, requestJson } from './http';

export interface MainScreenRequest {
  /** "1" for Ethereum, "56" for BSC. */
  chainID: string;
  /** One wallet address (a text, not a list). */
  addresses: string;
}

/** One row of the reply; the first row is the native coin. */
export interface MainScreenToken {
  contractAddress?: string;
  name?: string;
  symbol?: string;
  decimals?: number;
  image?: string;
  uri?: unknown;
  balance?: string | number;
  formattedBalance?: string;
  cost?: string | number;
  rate?: string | number;
  price?: { rate?: string | number; [field: string]: unknown };
  ethValue?: string | number;
  priceExist?: boolean;
  addition?: string | number;
  additionPercentage?: string | number;
  [field: string]: unknown;
}

export interface MainScreenReply {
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
