// The CoinGecko API v3: the coin list, one coin's record with market data, and a coin found by its
// contract address. Coins are the two native coins, the priced fixture tokens and one look-alike.
import { BigNumber } from 'bignumber.js';

import { TOKEN_FIXTURES, type ContractKey } from '../fixtures';
import { NATIVE_MARKET, OTHER_COINS, TOKEN_MARKET, dailyChangeUsd, type MarketData } from '../prices';
import { logoUrl } from './holdings';
import { json, type Reply, type Resolved, type StandIn, type World } from './types';

/**
 * The routes find a coin by market.coinId or by an address in platforms, so a coin with empty
 * platforms can be reached by id but not by contract.
 */
interface Coin {
  market: MarketData;
  /** platform id -> contract address (lower case) */
  platforms: Record<string, string>;
  decimals?: number;
  about: string;
  /** Social names the coin record carries (the others stay empty). */
  social?: { twitter: string; telegram: string; facebook: string };
}

/**
 * These names must stay equal to the route strings returned by resolve and simplePrice below.
 */
const ROUTES = ['coinsList', 'coin', 'contract', 'price', 'tokenPrice'] as const;

const notFound = (): Reply => json(404, { error: 'coin not found' });

/**
 * Builds a fresh array on each call, reading the contract addresses from world at that moment, so
 * the in-place sort at the end touches no shared list.
 */
export function coinsOf(world: World): Coin[] {
  const coins: Coin[] = [
    { market: NATIVE_MARKET[1], platforms: {}, about: 'Ethereum is the network the sandbox chain with id 1 stands for.' },
    { market: NATIVE_MARKET[56], platforms: {}, about: 'BNB is the native coin of the sandbox chain with id 56.' },
  ];
  for (const fixture of TOKEN_FIXTURES) {
    const market = TOKEN_MARKET[fixture.key as ContractKey];
    // A fixture without an entry in TOKEN_MARKET gets no coin, so its address answers 404 on the
    // contract route and is left out of token prices.
    if (!market) continue;
    coins.push({
      market,
      platforms: { ethereum: world.contracts[1][fixture.key], 'binance-smart-chain': world.contracts[56][fixture.key] },
      decimals: fixture.decimals,
      about: `${fixture.name} (${fixture.symbol}) is a fixture token of the sandbox chains, with ${fixture.decimals} decimals.`,
      social: fixture.key === 'torva' ? { twitter: 'torva_token', telegram: 'torva_community', facebook: 'torvatoken' } : undefined,
    });
  }
  // Empty platforms keep these coins out of contract lookups; they still appear in the list and
  // answer by id.
  for (const market of OTHER_COINS) coins.push({ market, platforms: {}, about: `${market.name} has no contract on the sandbox chains.` });
  return coins.sort((a, b) => a.market.coinId.localeCompare(b.market.coinId));
}

/**
 * Turns the decimal text of the market data into a JSON number. Digits beyond double precision are
 * lost, and text that is no number would become NaN, which JSON writes as null.
 */
function num(text: string): number {
  return Number(text);
}

/**
 * Assembles the record shared by the coin and contract routes. Several fields follow from
 * platforms: with no entries asset_platform_id is null, and contract_address and ico_data are
 * absent. Without social, the social names are empty text.
 */
function coinRecord(world: World, coin: Coin, withMarketData: boolean) {
  const { market } = coin;
  const site = `${world.base}assets/site/${market.coinId}`;
  const logo = logoUrl(world, market.symbol);
  // Price of this coin in another coin: the ratio of the two USD prices, kept to 8 significant
  // digits. A coin at 1 USD against one at 3000 USD gives 0.00033333333, and a coin against itself
  // gives 1.
  const inCoin = (coinMarket: MarketData) => num(new BigNumber(market.usd).div(coinMarket.usd).toPrecision(8));
  const platformEntries = Object.entries(coin.platforms);
  const record: Record<string, unknown> = {
    id: market.coinId,
    symbol: market.symbol.toLowerCase(),
    name: market.name,
    web_slug: market.coinId,
    asset_platform_id: platformEntries.length > 0 ? 'ethereum' : null,
    platforms: coin.platforms,
    detail_platforms: Object.fromEntries(platformEntries.map(([id, address]) => [id, { decimal_place: coin.decimals ?? null, contract_address: address }])),
    ...(coin.platforms.ethereum ? { contract_address: coin.platforms.ethereum } : {}),
    block_time_in_minutes: 0,
    categories: [],
    description: { en: coin.about },
    links: {
      homepage: [site, '', ''],
      whitepaper: '',
      blockchain_site: [`${world.base}explorer1/`, '', ''],
      official_forum_url: ['', '', ''],
      chat_url: ['', '', ''],
      announcement_url: [`${site}-news`, ''],
      twitter_screen_name: coin.social?.twitter ?? '',
      facebook_username: coin.social?.facebook ?? '',
      bitcointalk_thread_identifier: null,
      telegram_channel_identifier: coin.social?.telegram ?? '',
      subreddit_url: coin.social ? `${site}-forum` : '',
      repos_url: { github: coin.social ? ['', `${site}-code`] : [], bitbucket: [] },
    },
    ...(platformEntries.length > 0 ? { ico_data: { links: { whitepaper: `${site}-whitepaper` } } } : {}),
    image: { thumb: logo, small: logo, large: logo },
    country_origin: '',
    genesis_date: null,
    market_cap_rank: null,
    last_updated: new Date().toISOString(),
  };
  if (withMarketData) {
    const usd = num(market.usd);
    const change = dailyChangeUsd(market).toNumber();
    // The day's high and low come from two points only, the present price and usd minus change. At
    // usd 100 with change 5 they are 100 and 95; with change -5 they are 105 and 100. Volume is 4%
    // of the market cap in whole dollars, so a cap of 1000000 gives 40000.
    record.market_data = {
      current_price: { usd, eth: inCoin(NATIVE_MARKET[1]), bnb: inCoin(NATIVE_MARKET[56]) },
      market_cap: { usd: num(market.marketCapUsd) },
      total_volume: { usd: num(new BigNumber(market.marketCapUsd).times('0.04').toFixed(0)) },
      high_24h: { usd: Math.max(usd, usd - change) },
      low_24h: { usd: Math.min(usd, usd - change) },
      price_change_24h: change,
      price_change_percentage_24h: num(market.change24h),
      price_change_percentage_24h_in_currency: { usd: num(market.change24h) },
      market_cap_change_percentage_24h: num(market.change24h),
      total_supply: num(market.totalSupply),
      max_supply: null,
      circulating_supply: num(market.circulatingSupply),
      last_updated: new Date().toISOString(),
    };
  }
  return record;
}

/** A comma-separated query list, trimmed, without empty entries. */
function listParam(q: URLSearchParams, name: string): string[] {
  // A missing parameter becomes one empty entry, which the filter drops, so the result is an empty
  // list. The text "a, ,b" gives a and b.
  return (q.get(name) ?? '').split(',').map((item) => item.trim()).filter(Boolean);
}

/**
 * `simple/price?ids=` and `simple/token_price/{platform}?contract_addresses=`: `{key: {usd}}` for each
 * known coin; an unknown key is left out, as the real service does.
 */
function simplePrice(world: World, path: string[], q: URLSearchParams, empty: boolean): Resolved | null {
  // Drops each pair without a market before reading its price, which is what makes market! below
  // hold. Unless vs_currencies contains the exact entry usd, every pair is dropped and the reply
  // is {}. Repeated keys collapse into one.
  const prices = (entries: [string, MarketData | undefined][]) =>
    Object.fromEntries(entries.filter(([, market]) => market && q.get('vs_currencies')?.split(',').includes('usd')).map(([key, market]) => [key, { usd: num(market!.usd) }]));
  if (path.length === 1 && path[0] === 'price') {
    return {
      route: 'price',
      async handle() {
        if (empty) return json(200, {});
        const coins = coinsOf(world);
        return json(200, prices(listParam(q, 'ids').map((id) => [id, coins.find((c) => c.market.coinId === id)?.market])));
      },
    };
  }
  if (path.length === 2 && path[0] === 'token_price') {
    const platform = path[1];
    return {
      route: 'tokenPrice',
      async handle() {
        if (empty) return json(200, {});
        // An unknown platform is an error here, unlike an unknown address, which is just left out.
        // The empty reply is decided earlier and wins even for a bad platform.
        if (platform !== 'ethereum' && platform !== 'binance-smart-chain') return json(404, { error: 'asset platform not found' });
        const coins = coinsOf(world);
        // The stored addresses are lower case, so the query is lowered to match; the reply's keys
        // are therefore lower case too, whatever the caller sent.
        const addresses = listParam(q, 'contract_addresses').map((a) => a.toLowerCase());
        return json(200, prices(addresses.map((address) => [address, coins.find((c) => c.platforms[platform] === address)?.market])));
      },
    };
  }
  return null;
}

export function coingeckoStandIn(world: World): StandIn {
  return {
    service: 'coingecko',
    prefix: 'coingecko',
    routes: ROUTES,
    resolve(req) {
      const [api, v3, coins, ...rest] = req.path;
      if (req.method !== 'GET' || api !== 'api' || v3 !== 'v3') return null;
      const q = req.url.searchParams;
      if (coins === 'simple') return simplePrice(world, req.path.slice(3), q, req.empty);
      if (coins !== 'coins') return null;
      // Must be tested before the single-segment case below, which would otherwise look for a coin
      // with the id "list".
      if (rest.length === 1 && rest[0] === 'list') {
        return {
          route: 'coinsList',
          async handle() {
            if (req.empty) return json(200, []);
            const withPlatforms = q.get('include_platform') === 'true';
            return json(
              200,
              coinsOf(world).map((c) => ({
                id: c.market.coinId,
                symbol: c.market.symbol.toLowerCase(),
                name: c.market.name,
                ...(withPlatforms ? { platforms: c.platforms } : {}),
              })),
            );
          },
        };
      }
      if (rest.length === 1) {
        return {
          route: 'coin',
          async handle() {
            if (req.empty) return json(200, {});
            const coin = coinsOf(world).find((c) => c.market.coinId === rest[0]);
            // Market data is included unless the query says market_data=false, so a missing
            // parameter keeps it; the contract route always includes it.
            return coin ? json(200, coinRecord(world, coin, q.get('market_data') !== 'false')) : notFound();
          },
        };
      }
      if (rest.length === 3 && rest[1] === 'contract') {
        const [platform, , address] = rest;
        return {
          route: 'contract',
          async handle() {
            if (req.empty) return json(200, {});
            if (platform !== 'ethereum' && platform !== 'binance-smart-chain') return json(404, { error: 'asset platform not found' });
            const coin = coinsOf(world).find((c) => c.platforms[platform] === address.toLowerCase());
            return coin ? json(200, coinRecord(world, coin, true)) : notFound();
          },
        };
      }
      return null;
    },
    rateLimitReply: () =>
      json(429, { status: { error_code: 429, error_message: "You've exceeded the Rate Limit. Please visit https://www.coingecko.com/en/api/pricing to subscribe to our API plans for higher rate limits." } }),
  };
}
