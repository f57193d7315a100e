/*
 * Holds the revealed phrase while it is needed; a failed fetch also drops a phrase loaded before.
 */
import { createReducer } from '../Family';
import { MnemonicTypes, type MnemonicAction } from './Actions';
import { INITIAL_STATE, type MnemonicState } from './InitialState';

export const reducer = createReducer<MnemonicState, MnemonicAction>(INITIAL_STATE, {
  [MnemonicTypes.FETCH_MNEMONIC_LOADING]: (state) => ({ ...state, mnemonicLoading: true }),
  [MnemonicTypes.FETCH_MNEMONIC_SUCCESS]: (state, { mnemonic, words }) => ({
    ...state,
    mnemonic,
    words,
    mnemonicErrorMessage: null,
    mnemonicLoading: false,
  }),
  [MnemonicTypes.FETCH_MNEMONIC_FAILURE]: (state, { errorMessage }) => ({
    ...state,
    mnemonic: '',
    mnemonicErrorMessage: errorMessage,
    mnemonicLoading: false,
    words: null,
  }),
  // Only the result empties the slice; CLEAR_MNEMONIC_DATA itself is a request for an effect
  // handler and has no case here.
  [MnemonicTypes.CLEAR_MNEMONIC_DATA_RESULT]: () => INITIAL_STATE,
});
