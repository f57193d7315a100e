// BSC balances from the Bitquery GraphQL API and token prices from CoinGecko. Nothing in the wallet
// calls this client; it is kept ready with the same failure rules as the others.
import * as v from 'valibot';

import { getSetting, getSettings } from '../../Config/Settings';
import { lenient, looseRecord, readReply } from '../../Records/replySchema';
import { ClientError, requestJson, urlPart } from './http';

/** One balance as the wallet passes it on; a field absent from the reply, or of another type, is absent. */
export interface CovalentBalanceItem {
  value: number | string | undefined;
  contractAddress: string | undefined;
  address: string | undefined;
  name: string | undefined;
  symbol: string | undefined;
  decimals: number | undefined;
  tokenId: string | null | undefined;
}

export interface CovalentBalances {
  data: { items: CovalentBalanceItem[] };
}

const SERVICE = 'bitquery';

// The address travels as a GraphQL variable, never inside the query text.
const BALANCES_QUERY = `query ($address: String!) {
  ethereum(network: bsc) {
    address(address: {is: $address}) {
      balances {
        value
        currency { address name symbol decimals tokenId }
      }
    }
  }
}`;

/** One balance of the reply: any record with a `currency` record, its fields read when they have their type. */
const BitqueryBalanceSchema = looseRecord({
  value: lenient(v.union([v.number(), v.string()])),
  currency: looseRecord({
    address: lenient(v.string()),
    name: lenient(v.string()),
    symbol: lenient(v.string()),
    decimals: lenient(v.number()),
    tokenId: lenient(v.nullable(v.string())),
  }),
});
type BitqueryBalance = v.InferOutput<typeof BitqueryBalanceSchema>;

/** A GraphQL reply: `errors` when the query was refused, else the address entries under `data`. */
const BitqueryReplySchema = looseRecord({
  errors: lenient(v.array(v.unknown())),
  data: v.optional(v.unknown()),
});
const BitqueryAddressesSchema = looseRecord({ ethereum: looseRecord({ address: v.array(v.unknown()) }) });
const BitqueryEntrySchema = looseRecord({ balances: v.array(v.unknown()) });
const GraphQlErrorSchema = looseRecord({ message: v.string() });

function balancesOf(raw: unknown): BitqueryBalance[] {
  const reply = readReply(BitqueryReplySchema, raw);
  if (!reply) throw new ClientError(SERVICE, 'the reply is not a record');
  if (reply.errors && reply.errors.length > 0) {
    throw new ClientError(SERVICE, readReply(GraphQlErrorSchema, reply.errors[0])?.message ?? 'query refused');
  }
  const addresses = readReply(BitqueryAddressesSchema, reply.data)?.ethereum.address;
  if (!addresses) throw new ClientError(SERVICE, 'the reply holds no balances');
  return addresses.flatMap((entry) => readReply(BitqueryEntrySchema, entry)?.balances ?? []).flatMap((balance) => {
    const read = readReply(BitqueryBalanceSchema, balance);
    return read ? [read] : [];
  });
}

export const Covalent = {
  /** The address's BSC balances, one item per currency. */
  async getTokensBalance(address: string): Promise<CovalentBalances> {
    const url = getSetting<string>('bitqueryApiUrl');
    const key = getSetting<string>('bitqueryApiKey');
    if (!url || !key) throw new ClientError(SERVICE, 'the GraphQL service is not configured');
    const reply = await requestJson(SERVICE, url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-KEY': key },
      body: JSON.stringify({ query: BALANCES_QUERY, variables: { address } }),
    });
    const items = balancesOf(reply).map(({ value, currency }) => ({
      value,
      contractAddress: currency.address,
      address: currency.address,
      name: currency.name,
      symbol: currency.symbol,
      decimals: currency.decimals,
      tokenId: currency.tokenId,
    }));
    return { data: { items } };
  },

  /** USD prices of Ethereum token contracts (addresses joined by ","); nothing when the request fails. */
  async getTokensBalanceValue(contractAddresses: string): Promise<unknown> {
    const list = contractAddresses.split(',').map(urlPart).join(',');
    const url = `${getSettings().coingeckoApiUrl}api/v3/simple/token_price/ethereum?contract_addresses=${list}&vs_currencies=usd`;
    try {
      return await requestJson('coingecko', url);
    } catch {
      return undefined;
    }
  },
};
