// The maker's cloud function "mainScreen": the native coin and the tokens of one address on one chain,
// with balances read from the chain and prices from the stand-in market data.
import { BigNumber } from 'bignumber.js';

import type { ChainId } from '../chain';
import { dailyChangeUsd, type MarketData } from '../prices';
import { readHoldings, logoUrl } from './holdings';
import { ADDRESS_RE, json, singleRoute, type StandIn, type World } from './types';

interface Priced {
  balance: string;
  formattedBalance: string;
  cost: string;
  rate: number;
  price?: { rate: number; diff: number; currency: 'USD' };
  ethValue: number;
  priceExist: boolean;
  addition: number;
  additionPercentage: string;
}

/** The value fields of a row; the native coin's market prices `ethValue`. */
function priced(unitsText: string, market: MarketData | undefined, native: MarketData): Priced {
  const amount = new BigNumber(unitsText);
  const formattedBalance = amount.decimalPlaces(6, BigNumber.ROUND_DOWN).toFixed();
  if (!market) {
    return { balance: unitsText, formattedBalance, cost: '0.00', rate: 0, ethValue: 0, priceExist: false, addition: 0, additionPercentage: '0' };
  }
  const usd = amount.times(market.usd);
  return {
    balance: unitsText,
    formattedBalance,
    cost: usd.toFixed(2, BigNumber.ROUND_HALF_UP),
    rate: Number(market.usd),
    price: { rate: Number(market.usd), diff: Number(market.change24h), currency: 'USD' },
    ethValue: usd.div(native.usd).decimalPlaces(8, BigNumber.ROUND_HALF_UP).toNumber(),
    priceExist: true,
    addition: dailyChangeUsd(market).decimalPlaces(8, BigNumber.ROUND_HALF_UP).toNumber(),
    additionPercentage: new BigNumber(market.change24h).toFixed(2),
  };
}

export function cloudStandIn(world: World): StandIn {
  return {
    service: 'cloud',
    prefix: 'functions',
    ...singleRoute('POST', 'mainScreen', 'mainScreen', async (req) => {
      let input: { chainID?: unknown; addresses?: unknown };
      try {
        input = JSON.parse(req.body) as typeof input;
      } catch {
        return json(400, { error: 'body must be JSON {chainID, addresses}' });
      }
      const chainId = String(input?.chainID ?? '');
      if (chainId !== '1' && chainId !== '56') return json(400, { error: `unsupported chainID "${chainId}"` });
      if (typeof input.addresses !== 'string' || !ADDRESS_RE.test(input.addresses)) {
        return json(400, { error: 'addresses must be one wallet address' });
      }
      if (req.empty) return json(200, { tokens: [] });
      const id = Number(chainId) as ChainId;
      const holdings = await readHoldings(world, id, input.addresses);
      const native = holdings.nativeMarket;
      const nativeRow = {
        name: native.name,
        symbol: native.symbol,
        decimals: 18,
        image: logoUrl(world, native.symbol),
        uri: logoUrl(world, native.symbol),
        ...priced(holdings.nativeUnits, native, native),
      };
      const tokenRows = holdings.tokens.map((t) => ({
        contractAddress: t.address,
        name: t.name,
        symbol: t.symbol,
        decimals: t.decimals,
        image: logoUrl(world, t.symbol),
        uri: logoUrl(world, t.symbol),
        ...priced(t.units, t.market, native),
      }));
      return json(200, { tokens: [nativeRow, ...tokenRows] });
    }),
    rateLimitReply: () => json(429, { error: 'Too many requests' }),
  };
}
