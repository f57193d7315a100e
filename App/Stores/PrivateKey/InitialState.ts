/** What the reveal screen shows while the key is hidden: twelve asterisks. */
export const PRIVATE_KEY_MASK = '************';

/** Held in memory only, never persisted. */
export interface PrivateKeyState {
  privateKey: string | undefined;
  displayedPrivateKey: string | undefined;
  privateKeyErrorMessage: string | null | undefined;
  privateKeyIsShown: boolean | undefined;
  /** True when the wallet has a recovery phrase. */
  mnemonicIsShown: boolean | undefined;
}

export const INITIAL_STATE: PrivateKeyState = {
  privateKey: '',
  displayedPrivateKey: PRIVATE_KEY_MASK,
  privateKeyErrorMessage: null,
  privateKeyIsShown: false,
  mnemonicIsShown: false,
};
