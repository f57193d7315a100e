// What the lock screen does with a completed PIN entry. Pure, so every route's rule is tested alone.
//
// - The right PIN calls `onPinEntered`.
// - A wrong one counts; its message shows the attempts left (5 - n, never below 0).
// - From the fifth wrong entry on each wrong one runs the route's failure action: `onPinFailed` when
//   the caller gave one, else `ConfirmScreen` goes back and the re-lock just stays.
// - While the stored PIN could not be read (or is not read yet) nothing is compared and nothing is
//   counted: a failed read must never run the failure action, which may reset the wallet.
export const MAX_WRONG_ENTRIES = 5;

export type LockRoute = 'SecureScreen' | 'ConfirmScreen' | 'DuviConfirmScreen';

export type PinFailureAction = 'none' | 'onPinFailed' | 'goBack';

export type PinCheck =
  | { kind: 'entered' }
  | { kind: 'wrong'; wrongEntries: number; attemptsLeft: number; failure: PinFailureAction }
  | { kind: 'unreadable' };

/** `storedPin` as the `secure` slice holds it: null before the first read, "" when it failed. */
export function checkPinEntry(entry: string, storedPin: string | null | undefined, wrongSoFar: number, route: LockRoute, hasOnPinFailed: boolean): PinCheck {
  if (typeof storedPin !== 'string' || storedPin.length === 0) return { kind: 'unreadable' };
  if (entry === storedPin) return { kind: 'entered' };
  const wrongEntries = wrongSoFar + 1;
  const attemptsLeft = Math.max(0, MAX_WRONG_ENTRIES - wrongEntries);
  let failure: PinFailureAction = 'none';
  if (wrongEntries >= MAX_WRONG_ENTRIES) {
    if (hasOnPinFailed) failure = 'onPinFailed';
    else if (route === 'ConfirmScreen') failure = 'goBack';
  }
  return { kind: 'wrong', wrongEntries, attemptsLeft, failure };
}

export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics' | null;

export type BiometricButton = 'none' | 'face' | 'fingerprint';

/** The biometric button below the field: removed, the face image, or the fingerprint once a type is known. */
export function biometricButton(type: BiometryType, removed: boolean): BiometricButton {
  if (removed || type === null) return 'none';
  return type === 'FaceID' ? 'face' : 'fingerprint';
}

/** The platform's answer that no biometric sensor can be used: the button goes for this visit. */
export const BIOMETRICS_NOT_AVAILABLE = 'LAErrorTouchIDNotAvailable';
