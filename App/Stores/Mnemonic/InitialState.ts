/** Held in memory only, never persisted. */
export interface MnemonicState {
  mnemonic: string | undefined;
  /** The phrase's words in order. */
  words: string[] | null | undefined;
  mnemonicLoading: boolean;
  mnemonicErrorMessage: string | null | undefined;
}

export const INITIAL_STATE: MnemonicState = {
  mnemonic: '',
  words: null,
  mnemonicLoading: false,
  mnemonicErrorMessage: null,
};
