export interface SecureState {
  /** null until the first fetch; "" after a failed fetch or a clear. Held in memory only. */
  pin: string | null | undefined;
  pinErrorMessage: string | null | undefined;
}

export const INITIAL_STATE: SecureState = {
  pin: null,
  pinErrorMessage: null,
};
