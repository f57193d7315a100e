// Test builds only (never in the production export): a biometric sensor that a test sets through
// `globalThis.zemoraBiometrics`, before the page loads or at any time after:
//   undefined / "unavailable": no sensor (as on a real browser); "match": a fingerprint sensor whose
//   prompt matches; "cancel": a sensor whose prompt the user cancels.
import { BiometricError, NOT_AVAILABLE, type BiometricsApi } from './Biometrics.types';

type Mode = 'unavailable' | 'match' | 'cancel';

function mode(): Mode {
  const value = (globalThis as { zemoraBiometrics?: unknown }).zemoraBiometrics;
  return value === 'match' || value === 'cancel' ? value : 'unavailable';
}

export const biometricsStandIn: BiometricsApi = {
  async isSupported() {
    if (mode() === 'unavailable') throw new BiometricError(NOT_AVAILABLE);
    return 'TouchID';
  },
  async authenticate() {
    const current = mode();
    if (current === 'unavailable') throw new BiometricError(NOT_AVAILABLE);
    if (current === 'cancel') throw new BiometricError('LAErrorUserCancel');
  },
};
