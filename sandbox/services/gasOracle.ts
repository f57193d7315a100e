// The Etherchain gas-price oracle: gas prices in gwei (numbers, fractional where the real one is).
import { json, type StandIn, type World } from './types';

/** The tiers the oracle answers; the base fee fields follow the chain. */
export const GAS_TIERS_GWEI = { safeLow: 20, standard: 25, fast: 30.5, fastest: 40 } as const;

export function gasOracleStandIn(world: World): StandIn {
  return {
    service: 'gasOracle',
    prefix: 'etherchain',
    routes: ['gasPriceOracle'],
    resolve(req) {
      if (req.method !== 'GET' || req.path.join('/') !== 'api/gasPriceOracle') return null;
      return {
        route: 'gasPriceOracle',
        async handle() {
          if (req.empty) return json(200, null);
          const baseFee = Number((await world.chains[1].index.latestBaseFee()) ?? 0n) / 1e9;
          return json(200, { ...GAS_TIERS_GWEI, currentBaseFee: baseFee, recommendedBaseFee: baseFee * 2 });
        },
      };
    },
    rateLimitReply: () => json(429, { error: 'Too many requests' }),
  };
}
