// CoinGecko: the coin list, one coin's market data, and a coin found by its Ethereum contract.
import { getSettings } from '../../Config/Settings';
import { ClientError, isRecord, requestJson, urlPart } from './http';

export interface CoinListEntry {
  id: string;
  symbol: string;
  name: string;
  platforms?: Record<string, string | null>;
  [field: string]: unknown;
}

type UsdFigure = { usd?: number | null; [currency: string]: unknown };

export interface CoinRecord {
  id?: string;
  market_data?: {
    current_price?: UsdFigure;
    price_change_percentage_24h_in_currency?: UsdFigure;
    market_cap?: UsdFigure;
    total_supply?: number | null;
    circulating_supply?: number | null;
    [field: string]: unknown;
  };
  description?: { en?: string; [language: string]: unknown };
  links?: {
    homepage?: string[];
    twitter_screen_name?: string | null;
    facebook_username?: string | null;
    telegram_channel_identifier?: string | null;
    subreddit_url?: string | null;
    announcement_url?: string[];
    repos_url?: { github?: string[]; [host: string]: unknown };
    [field: string]: unknown;
  };
  ico_data?: { links?: { whitepaper?: string; [field: string]: unknown }; [field: string]: unknown };
  error?: string;
  [field: string]: unknown;
}

const SERVICE = 'coingecko';

function base(): string {
  return getSettings().coingeckoApiUrl;
}

function coinRecord(reply: unknown): CoinRecord {
  if (!isRecord(reply)) throw new ClientError(SERVICE, 'the reply is not a coin record');
  return reply as CoinRecord;
}

export const CoingekoService = {
  async getCoinsList(): Promise<CoinListEntry[]> {
    const reply = await requestJson(SERVICE, `${base()}api/v3/coins/list?include_platform=true`);
    if (!Array.isArray(reply)) throw new ClientError(SERVICE, 'the reply is not a coin list');
    return reply as CoinListEntry[];
  },

  async getTokenInfo(coinId: string): Promise<CoinRecord> {
    const url =
      `${base()}api/v3/coins/${urlPart(coinId)}` +
      '?localization=false&tickers=false&community_data=false&developer_data=false&sparkline=false';
    return coinRecord(await requestJson(SERVICE, url));
  },

  /**
   * The coin of an Ethereum contract address (the Ethereum platform path whatever the network).
   * Nothing when the reply decodes to null or to an empty record.
   */
  async getTokenInfoByContractAddress(contractAddress: string): Promise<CoinRecord | undefined> {
    const url = `${base()}api/v3/coins/ethereum/contract/${urlPart(contractAddress)}`;
    const reply = await requestJson(SERVICE, url);
    if (reply === null) return undefined;
    const record = coinRecord(reply);
    return Object.keys(record).length === 0 ? undefined : record;
  },
};
