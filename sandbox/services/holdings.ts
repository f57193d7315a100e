// What an address holds on a chain, read from the chain: the native balance and every token with a
// non-zero balance among the fixtures and the tokens the address ever received or sent.
import { formatUnits } from 'ethers';

import type { ChainId } from '../chain';
import { TOKEN_FIXTURES } from '../fixtures';
import { NATIVE_MARKET, TOKEN_MARKET, type MarketData } from '../prices';
import type { World } from './types';

export interface TokenHolding {
  /** lower case */
  address: string;
  name: string;
  symbol: string;
  decimals: number;
  raw: bigint;
  /** exact amount in token units, without trailing zeros */
  units: string;
  market: MarketData | undefined;
}

export interface Holdings {
  nativeRaw: bigint;
  nativeUnits: string;
  nativeMarket: MarketData;
  tokens: TokenHolding[];
}

/** Exact decimal text of a base-unit amount: "1.5", "1000", "0.000001". */
export function units(raw: bigint, decimals: number): string {
  const text = formatUnits(raw, decimals);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** The market data of a token address on a chain (fixtures only; other tokens have none). */
export function marketOf(world: World, chainId: ChainId, address: string): MarketData | undefined {
  const fixture = TOKEN_FIXTURES.find((f) => world.contracts[chainId][f.key] === address.toLowerCase());
  return fixture ? TOKEN_MARKET[fixture.key] : undefined;
}

export async function readHoldings(world: World, chainId: ChainId, owner: string): Promise<Holdings> {
  const { index } = world.chains[chainId];
  await index.update();
  const candidates = [...new Set([...TOKEN_FIXTURES.map((f) => world.contracts[chainId][f.key]), ...index.tokensOf(owner)])];
  const nativeRaw = await index.nativeBalance(owner);
  const tokens: TokenHolding[] = [];
  for (const address of candidates) {
    const [meta, raw] = await Promise.all([index.token(address), index.tokenBalance(address, owner)]);
    if (!meta || raw === null || raw === 0n) continue;
    tokens.push({ address, ...meta, raw, units: units(raw, meta.decimals), market: marketOf(world, chainId, address) });
  }
  return { nativeRaw, nativeUnits: units(nativeRaw, 18), nativeMarket: NATIVE_MARKET[chainId], tokens };
}

/** The sandbox's logo address of a symbol (served by the assets stand-in). */
export function logoUrl(world: World, symbol: string): string {
  return `${world.base}assets/tokens/${encodeURIComponent(symbol.toLowerCase())}.svg`;
}
