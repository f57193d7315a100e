// The biometric prompt: a support check that answers the sensor type, and a prompt that resolves on
// a match and fails with an error whose `details.name` names the reason in the platform's own terms
// ("LAErrorTouchIDNotAvailable" when no sensor can be used).
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricPromptSettings {
  /** Android dialog title. */
  title: string;
  imageColor: string;
  imageErrorColor: string;
  sensorDescription: string;
  sensorErrorDescription: string;
  cancelText: string;
  /** iOS fallback button. */
  fallbackLabel: string;
  unifiedErrors: boolean;
  passcodeFallback: boolean;
}

export const NOT_AVAILABLE = 'LAErrorTouchIDNotAvailable';

export class BiometricError extends Error {
  readonly details: { name: string };

  constructor(name: string) {
    super(`biometric authentication failed: ${name}`);
    this.name = 'BiometricError';
    this.details = { name };
  }
}

export interface BiometricsApi {
  /** The sensor type; fails when none can be used. */
  isSupported(): Promise<BiometryType>;
  /** Resolves on a match; fails with a `BiometricError` otherwise. */
  authenticate(reason: string, settings: BiometricPromptSettings): Promise<void>;
}
