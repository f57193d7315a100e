// Ethplorer `getAddressInfo/{address}` for Ethereum: the ETH balance and token balances of an
// address, read from chain 1. Numbers are JSON numbers as Ethplorer gives them (token `balance` is the
// base-unit amount as a float, `rawBalance` its exact text).
import { NATIVE_MARKET } from '../prices';
import { readHoldings } from './holdings';
import { ADDRESS_RE, json, type StandIn, type World } from './types';

export function ethplorerStandIn(world: World): StandIn {
  return {
    service: 'ethplorer',
    prefix: 'ethplorer',
    routes: ['getAddressInfo'],
    resolve(req) {
      const [method, address] = req.path;
      if (req.method !== 'GET' || req.path.length !== 2 || method !== 'getAddressInfo') return null;
      return {
        route: 'getAddressInfo',
        async handle() {
          // The order of checks decides the reply: first the key, then the address format, then
          // the empty switch, and only after these a chain read through readHoldings.
          if (req.url.searchParams.get('apiKey') !== world.keys.ethplorer) return json(401, { error: { code: 1, message: 'Invalid API key' } });
          if (!ADDRESS_RE.test(address)) return json(400, { error: { code: 104, message: 'Invalid address format' } });
          // Whole seconds, taken once so that all prices in one reply carry the same time.
          const ts = Math.floor(Date.now() / 1000);
          const market = NATIVE_MARKET[1];
          const ethPrice = { rate: Number(market.usd), diff: Number(market.change24h), ts, marketCapUsd: Number(market.marketCapUsd), availableSupply: Number(market.circulatingSupply), currency: 'USD' };
          // The empty reply still carries the ETH price and leaves out tokens, the same shape as
          // for an address holding none.
          if (req.empty) return json(200, { address: address.toLowerCase(), ETH: { price: ethPrice, balance: 0, rawBalance: '0' }, countTxs: 0 });
          const holdings = await readHoldings(world, 1, address);
          // readHoldings has already awaited the index update, so transactionsOf must be called
          // after it. The ETH balance is in whole coins while rawBalance is in wei: 1.5 ETH gives
          // 1.5 and 1500000000000000000.
          const reply: Record<string, unknown> = {
            address: address.toLowerCase(),
            ETH: { price: ethPrice, balance: Number(holdings.nativeUnits), rawBalance: holdings.nativeRaw.toString() },
            countTxs: world.chains[1].index.transactionsOf(address).length,
          };
          // The tokens field is absent, not an empty array, when no token is held. Token balance
          // is not scaled by decimals: 1.5 of a 6-decimal token gives 1500000. A token without
          // market data gets price false instead of an object.
          if (holdings.tokens.length > 0) {
            reply.tokens = holdings.tokens.map((t) => ({
              tokenInfo: {
                address: t.address,
                name: t.name,
                decimals: String(t.decimals),
                symbol: t.symbol,
                owner: '',
                lastUpdated: ts,
                issuancesCount: 0,
                holdersCount: 0,
                price: t.market ? { rate: Number(t.market.usd), diff: Number(t.market.change24h), ts, currency: 'USD' } : false,
              },
              balance: Number(t.raw),
              totalIn: 0,
              totalOut: 0,
              rawBalance: t.raw.toString(),
            }));
          }
          return json(200, reply);
        },
      };
    },
    rateLimitReply: () => json(429, { error: { code: 429, message: 'Too many requests' } }),
  };
}
