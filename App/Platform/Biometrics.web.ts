// Web: browsers offer no fingerprint or face prompt to a page, so biometrics are never available.
// Test builds (EXPO_PUBLIC_ZEMORA_TEST_CONTROLS=1) add a stand-in that a test can set to report a
// match; the production export leaves it out entirely (the condition is folded at build time), so
// no script on the page can unlock.
import { BiometricError, NOT_AVAILABLE, type BiometricsApi } from './Biometrics.types';

export * from './Biometrics.types';

const standIn: BiometricsApi | null =
  process.env.EXPO_PUBLIC_ZEMORA_TEST_CONTROLS === '1'
    ? // A conditional require, so that the production bundle does not hold the module at all.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./BiometricsStandIn') as { biometricsStandIn: BiometricsApi }).biometricsStandIn
    : null;

export const Biometrics: BiometricsApi = standIn ?? {
  isSupported: () => Promise.reject(new BiometricError(NOT_AVAILABLE)),
  authenticate: () => Promise.reject(new BiometricError(NOT_AVAILABLE)),
};
