// Readers of the in-memory `mnemonic` slice: the revealed recovery phrase and its words.
import type { RootState } from '../RootReducer';
import type { MnemonicState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'mnemonic'>;

export const selectMnemonicState = (state: State): MnemonicState => state.mnemonic;
export const selectMnemonic = (state: State): string | undefined => state.mnemonic.mnemonic;
/** The phrase's words in order; null while none is loaded. */
export const selectMnemonicWords = (state: State): string[] | null | undefined => state.mnemonic.words;
export const selectMnemonicLoading = (state: State): boolean => state.mnemonic.mnemonicLoading;
export const selectMnemonicErrorMessage = (state: State): string | null | undefined => state.mnemonic.mnemonicErrorMessage;
