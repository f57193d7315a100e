// BSC balances from the Bitquery GraphQL API and token prices from CoinGecko. Nothing in the wallet
// calls this client; it is kept ready with the same failure rules as the others.
import { getSetting, getSettings } from '../../Config/Settings';
import { ClientError, isRecord, requestJson, urlPart } from './http';

export interface CovalentBalanceItem {
  value: number | string;
  contractAddress: string;
  address: string;
  name: string;
  symbol: string;
  decimals: number;
  tokenId: string | null;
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

interface BitqueryBalance {
  value: number | string;
  currency: { address: string; name: string; symbol: string; decimals: number; tokenId: string | null };
}

function balancesOf(reply: unknown): BitqueryBalance[] {
  if (!isRecord(reply)) throw new ClientError(SERVICE, 'the reply is not a record');
  if (Array.isArray(reply.errors) && reply.errors.length > 0) {
    const first: unknown = reply.errors[0];
    const message = isRecord(first) && typeof first.message === 'string' ? first.message : 'query refused';
    throw new ClientError(SERVICE, message);
  }
  const data = reply.data;
  const ethereum = isRecord(data) ? data.ethereum : undefined;
  const addresses = isRecord(ethereum) ? ethereum.address : undefined;
  if (!Array.isArray(addresses)) throw new ClientError(SERVICE, 'the reply holds no balances');
  const balances: BitqueryBalance[] = [];
  for (const entry of addresses) {
    if (isRecord(entry) && Array.isArray(entry.balances)) {
      for (const balance of entry.balances) {
        if (isRecord(balance) && isRecord(balance.currency)) balances.push(balance as unknown as BitqueryBalance);
      }
    }
  }
  return balances;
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
