// CoinGecko: the coin list, one coin's market data, and a coin found by its Ethereum contract.
import * as v from 'valibot';

import { getSettings } from '../../Config/Settings';
import { lenient, looseRecord, readReply } from '../../Records/replySchema';
import { decodeReply, requestJson, urlPart } from './http';

/**
 * One entry of the coin list. The list is taken whole; each entry is read on its own, so one that
 * does not fit matches nothing instead of losing the list. Symbol and name count only as texts.
 */
export const CoinListEntrySchema = looseRecord({
  id: v.string(),
  symbol: lenient(v.string()),
  name: lenient(v.string()),
});
export type CoinListEntry = v.InferOutput<typeof CoinListEntrySchema>;

const CoinListSchema = v.array(v.unknown());

const usdFigure = lenient(looseRecord({ usd: lenient(v.nullable(v.number())) }));
const texts = lenient(v.array(v.string()));
const textOrNull = lenient(v.nullable(v.string()));

/** A coin's record: any record; the parts the wallet reads are read when they have their type. */
export const CoinRecordSchema = looseRecord({
  id: lenient(v.string()),
  contract_address: lenient(v.string()),
  /** The token's contract on each platform it lives on. */
  platforms: lenient(v.record(v.string(), v.unknown())),
  market_data: lenient(
    looseRecord({
      current_price: usdFigure,
      price_change_percentage_24h_in_currency: usdFigure,
      market_cap: usdFigure,
      total_supply: lenient(v.nullable(v.number())),
      circulating_supply: lenient(v.nullable(v.number())),
    }),
  ),
  description: lenient(looseRecord({ en: lenient(v.string()) })),
  links: lenient(
    looseRecord({
      homepage: texts,
      twitter_screen_name: textOrNull,
      facebook_username: textOrNull,
      telegram_channel_identifier: textOrNull,
      subreddit_url: textOrNull,
      announcement_url: texts,
      repos_url: lenient(looseRecord({ github: texts })),
    }),
  ),
  ico_data: lenient(looseRecord({ links: lenient(looseRecord({ whitepaper: lenient(v.string()) })) })),
  error: lenient(v.string()),
});
export type CoinRecord = v.InferOutput<typeof CoinRecordSchema>;

/** Whether a coin record describes the token of this contract (its own address or any platform's, any letter case). */
export function isCoinOfContract(record: unknown, contractAddress: string): boolean {
  const coin = readReply(CoinRecordSchema, record);
  if (!coin) return false;
  const addresses = [coin.contract_address, ...Object.values(coin.platforms ?? {})];
  const wanted = contractAddress.toLowerCase();
  return addresses.some((address) => typeof address === 'string' && address.toLowerCase() === wanted);
}

const SERVICE = 'coingecko';

function base(): string {
  return getSettings().coingeckoApiUrl;
}

function coinRecord(reply: unknown): CoinRecord {
  return decodeReply(SERVICE, CoinRecordSchema, reply, 'the reply is not a coin record');
}

export const CoingekoService = {
  /** The coin list as it came; its entries are read one by one with `CoinListEntrySchema`. */
  async getCoinsList(): Promise<unknown[]> {
    const reply = await requestJson(SERVICE, `${base()}api/v3/coins/list?include_platform=true`);
    return decodeReply(SERVICE, CoinListSchema, reply, 'the reply is not a coin list');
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
