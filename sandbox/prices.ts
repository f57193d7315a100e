// Fixed market data of the stand-in price services: one USD price, 24-hour change and market cap per
// coin, shared by the CoinGecko, "mainScreen" and Ethplorer stand-ins so they agree with each other.
import { BigNumber } from 'bignumber.js';

import type { ChainId } from './chain';
import type { ContractKey } from './fixtures';

export interface MarketData {
  /** CoinGecko coin id */
  coinId: string;
  symbol: string;
  name: string;
  /** USD price of one unit, decimal text */
  usd: string;
  /** 24-hour change in percent, decimal text */
  change24h: string;
  marketCapUsd: string;
  circulatingSupply: string;
  totalSupply: string;
}

export const NATIVE_MARKET: Record<ChainId, MarketData> = {
  1: {
    coinId: 'ethereum',
    symbol: 'ETH',
    name: 'Ethereum',
    usd: '3150.42',
    change24h: '1.84',
    marketCapUsd: '378650000000',
    circulatingSupply: '120190000',
    totalSupply: '120190000',
  },
  56: {
    coinId: 'binancecoin',
    symbol: 'BNB',
    name: 'BNB',
    usd: '612.37',
    change24h: '-0.72',
    marketCapUsd: '89350000000',
    circulatingSupply: '145900000',
    totalSupply: '145900000',
  },
};

/** Market data of the fixture tokens; the token without an entry has no price anywhere. */
export const TOKEN_MARKET: Partial<Record<ContractKey, MarketData>> = {
  token18: {
    coinId: 'sandbox-token',
    symbol: 'SBX',
    name: 'Sandbox Token',
    usd: '1.25',
    change24h: '3.5',
    marketCapUsd: '1250000',
    circulatingSupply: '1000000',
    totalSupply: '1000000',
  },
  token6: {
    coinId: 'sandbox-dollar',
    symbol: 'SUSD',
    name: 'Sandbox Dollar',
    usd: '1.0002',
    change24h: '0.01',
    marketCapUsd: '10002000',
    circulatingSupply: '10000000',
    totalSupply: '10000000',
  },
  token8: {
    coinId: 'sandbox-bitcoin',
    symbol: 'SBTC',
    name: 'Sandbox Bitcoin',
    usd: '64250.5',
    change24h: '-2.1',
    marketCapUsd: '1349260500',
    circulatingSupply: '21000',
    totalSupply: '21000',
  },
  torva: {
    coinId: 'torva',
    symbol: 'TORVA',
    name: 'Torva',
    usd: '0.0845',
    change24h: '12.4',
    marketCapUsd: '8450000',
    circulatingSupply: '100000000',
    totalSupply: '100000000',
  },
  strictApprove: {
    coinId: 'sandbox-tether',
    symbol: 'SUSDT',
    name: 'Sandbox Tether',
    usd: '0.9998',
    change24h: '-0.02',
    marketCapUsd: '999800',
    circulatingSupply: '1000000',
    totalSupply: '1000000',
  },
};

/** USD change of one unit over 24 hours: the price now less the price a day ago. */
export function dailyChangeUsd(market: MarketData): BigNumber {
  const now = new BigNumber(market.usd);
  const before = now.div(new BigNumber(1).plus(new BigNumber(market.change24h).div(100)));
  return now.minus(before);
}

/** Coins of the price service that no fixture is, so look-ups by symbol meet a second candidate. */
export const OTHER_COINS: readonly MarketData[] = [
  {
    coinId: 'sbx-classic',
    symbol: 'SBX',
    name: 'SBX Classic',
    usd: '0.0021',
    change24h: '-8.3',
    marketCapUsd: '42000',
    circulatingSupply: '20000000',
    totalSupply: '20000000',
  },
];
