// Readers of the in-memory `mnemonic` slice: the revealed recovery phrase and its words.
import type { RootState } from '../RootReducer';
import type { MnemonicState } from './InitialState';

export const selectMnemonicState = (state: RootState): MnemonicState => state.mnemonic;
export const selectMnemonic = (state: RootState): string | undefined => state.mnemonic.mnemonic;
/** The phrase's words in order; null while none is loaded. */
export const selectMnemonicWords = (state: RootState): string[] | null | undefined => state.mnemonic.words;
export const selectMnemonicLoading = (state: RootState): boolean => state.mnemonic.mnemonicLoading;
export const selectMnemonicErrorMessage = (state: RootState): string | null | undefined => state.mnemonic.mnemonicErrorMessage;
