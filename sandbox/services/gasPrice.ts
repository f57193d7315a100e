// The aggregator's gas-price service: four speeds in gwei, fractional as the real one gives them,
// requested at the service's root. The `lowTiers` switch answers speeds below one gwei; `slowZero`
// and `noSlow` answer the other speeds with a slow speed of 0, or without one.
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
    switches: ['lowTiers', 'slowZero', 'noSlow'],
    resolve(req) {
      if (req.method !== 'GET' || req.path.length !== 0) return null;
      return {
        route: 'tiers',
        async handle() {
          if (req.empty) return json(200, {});
          if (req.switch === 'lowTiers') return json(200, LOW_GAS_PRICE_TIERS_GWEI);
          if (req.switch === 'slowZero') return json(200, { ...GAS_PRICE_TIERS_GWEI, slow: 0 });
          if (req.switch === 'noSlow') {
            const { slow: _slow, ...others } = GAS_PRICE_TIERS_GWEI;
            return json(200, others);
          }
          return json(200, GAS_PRICE_TIERS_GWEI);
        },
      };
    },
    rateLimitReply: () => json(429, { statusCode: 429, message: 'Too Many Requests' }),
  };
}
