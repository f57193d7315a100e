// Phones: the system's fingerprint and face prompt (expo-local-authentication).
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricError, NOT_AVAILABLE, type BiometricsApi, type BiometryType } from './Biometrics.types';

export * from './Biometrics.types';

// The library's reasons, named as the iOS framework names them where the callers test a name.
function errorName(error: LocalAuthentication.LocalAuthenticationError): string {
  switch (error) {
    // Three causes share one name, the same one `isSupported` fails with, so callers test a single
    // value for "cannot be used".
    case 'not_available':
    case 'not_enrolled':
    case 'passcode_not_set':
      return NOT_AVAILABLE;
    case 'user_cancel':
      return 'LAErrorUserCancel';
    case 'user_fallback':
      return 'LAErrorUserFallback';
    case 'system_cancel':
      return 'LAErrorSystemCancel';
    case 'lockout':
      return 'LAErrorTouchIDLockout';
    case 'authentication_failed':
      return 'LAErrorAuthenticationFailed';
    // Other reasons keep the library's own name: 'timeout' reaches the caller as `details.name`
    // 'timeout'.
    default:
      return error;
  }
}

export const Biometrics: BiometricsApi = {
  async isSupported(): Promise<BiometryType> {
    const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
    // Hardware alone is not enough: a sensor with nothing enrolled also counts as unavailable.
    if (!hardware || !enrolled) throw new BiometricError(NOT_AVAILABLE);
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // Order matters: a device with both face and fingerprint reports 'FaceID'. One with neither of
    // these, such as iris only, falls through to 'Biometrics'.
    if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
    if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
    return 'Biometrics';
  },

  async authenticate(reason, settings): Promise<void> {
    // The passcode flag is inverted here: `passcodeFallback` true gives `disableDeviceFallback`
    // false.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      promptSubtitle: settings.title,
      cancelLabel: settings.cancelText,
      fallbackLabel: settings.fallbackLabel,
      disableDeviceFallback: !settings.passcodeFallback,
    });
    // The library resolves even when the match fails, so the result must be turned into a
    // rejection.
    if (!result.success) throw new BiometricError(errorName(result.error));
  },
};
