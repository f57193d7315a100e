// The aggregator's public token list of a chain: `v3.0/{chain}/tokens`, a record keyed by address.
import type { ChainId } from '../chain';
import { NATIVE_MARKER, TOKEN_FIXTURES } from '../fixtures';
import { NATIVE_MARKET } from '../prices';
import { logoUrl } from './holdings';
import { json, type StandIn, type World } from './types';

export { NATIVE_MARKER } from '../fixtures';

/**
 * The record opens with the native coin under its marker, then gains one entry per fixture, looked
 * up by `fixture.key` in the contracts of the chosen chain.
 */
export function tokenList(world: World, chainId: ChainId) {
  const native = NATIVE_MARKET[chainId];
  const tokens: Record<string, { symbol: string; name: string; decimals: number; address: string; logoURI: string }> = {
    [NATIVE_MARKER]: { symbol: native.symbol, name: native.name, decimals: 18, address: NATIVE_MARKER, logoURI: logoUrl(world, native.symbol) },
  };
  for (const fixture of TOKEN_FIXTURES) {
    const address = world.contracts[chainId][fixture.key];
    // The address is used as the world holds it, with no change of case, so the key and the
    // `address` field are the same text.
    tokens[address] = { symbol: fixture.symbol, name: fixture.name, decimals: fixture.decimals, address, logoURI: logoUrl(world, fixture.symbol) };
  }
  return { tokens };
}

export function oneInchPublicStandIn(world: World): StandIn {
  return {
    service: 'oneInchPublic',
    prefix: 'oneinch-public',
    routes: ['tokens'],
    resolve(req) {
      const [version, chain, tokens] = req.path;
      // The chain is not checked here, so `v3.0/5/tokens` still resolves to the route and gets its
      // 404 from `handle`.
      if (req.method !== 'GET' || req.path.length !== 3 || version !== 'v3.0' || tokens !== 'tokens') return null;
      return {
        route: 'tokens',
        async handle() {
          if (chain !== '1' && chain !== '56') return json(404, { statusCode: 404, message: `chain ${chain} is not supported`, error: 'Not Found' });
          // This comes after the chain check, so an unsupported chain is refused even under the
          // empty switch; the native coin is left out too.
          if (req.empty) return json(200, { tokens: {} });
          return json(200, tokenList(world, Number(chain) as ChainId));
        },
      };
    },
    rateLimitReply: () => json(429, { statusCode: 429, message: 'Too Many Requests', error: 'Too Many Requests' }),
  };
}
