// The aggregator's gas-price service: four speeds in gwei, fractional as the real one gives them,
// requested at the service's root. The `lowTiers` switch answers speeds below one gwei.
import { json, type StandIn } from './types';

/** The speeds the service answers (gwei). */
export const GAS_PRICE_TIERS_GWEI = { slow: 18.42, standard: 22.7, fast: 27.35, instant: 33.9 } as const;
/** The speeds under the `lowTiers` switch: each below one gwei. */
export const LOW_GAS_PRICE_TIERS_GWEI = { slow: 0.21, standard: 0.45, fast: 0.7, instant: 0.96 } as const;

export function gasPriceStandIn(): StandIn {
  return {
    service: 'gasPrice',
    prefix: 'gas-price',
    routes: ['tiers'],
    switches: ['lowTiers'],
    resolve(req) {
      if (req.method !== 'GET' || req.path.length !== 0) return null;
      return {
        route: 'tiers',
        async handle() {
          if (req.empty) return json(200, {});
          return json(200, req.switch === 'lowTiers' ? LOW_GAS_PRICE_TIERS_GWEI : GAS_PRICE_TIERS_GWEI);
        },
      };
    },
    rateLimitReply: () => json(429, { statusCode: 429, message: 'Too Many Requests' }),
  };
}
