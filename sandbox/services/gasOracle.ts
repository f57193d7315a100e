// The Etherchain gas-price oracle: gas prices in gwei (numbers, fractional where the real one is).
import { json, singleRoute, type StandIn, type World } from './types';

/** The tiers the oracle answers: priority tips since the London fork; the base fee fields follow the chain. */
export const GAS_TIERS_GWEI = { safeLow: 1, standard: 1, fast: 1.5, fastest: 2 } as const;

export function gasOracleStandIn(world: World): StandIn {
  return {
    service: 'gasOracle',
    prefix: 'etherchain',
    ...singleRoute('GET', 'api/gasPriceOracle', 'gasPriceOracle', async (req) => {
      if (req.empty) return json(200, null);
      const baseFee = Number((await world.chains[1].index.latestBaseFee()) ?? 0n) / 1e9;
      return json(200, { ...GAS_TIERS_GWEI, currentBaseFee: baseFee, recommendedBaseFee: baseFee * 2 });
    }),
    rateLimitReply: () => json(429, { error: 'Too many requests' }),
  };
}
