/*
 * Stores the outcomes of private key requests, starting from `INITIAL_STATE`.
 */
import { createReducer } from '../Family';
import { PrivateKeyTypes, type PrivateKeyAction } from './Actions';
import { INITIAL_STATE, type PrivateKeyState } from './InitialState';

export const reducer = createReducer<PrivateKeyState, PrivateKeyAction>(INITIAL_STATE, {
  // Leaves `displayedPrivateKey` alone, so a fetch does not by itself reveal the key.
  [PrivateKeyTypes.FETCH_PRIVATE_KEY_SUCCESS]: (state, { privateKey, mnemonicIsShown }) => ({
    ...state,
    privateKey,
    mnemonicIsShown,
    privateKeyErrorMessage: null,
  }),
  // Empties the key, so an old one can't be read next to the error.
  [PrivateKeyTypes.FETCH_PRIVATE_KEY_FAILURE]: (state, { errorMessage }) => ({
    ...state,
    privateKey: '',
    privateKeyErrorMessage: errorMessage,
  }),
  [PrivateKeyTypes.SHOW_HIDE_PRIVATE_KEY_RESULT]: (state, { displayedPrivateKey, privateKeyIsShown }) => ({
    ...state,
    displayedPrivateKey,
    privateKeyIsShown,
  }),
  // Drops the key and puts the mask back in one step.
  [PrivateKeyTypes.CLEAR_PRIVATE_KEY_DATA_RESULT]: () => INITIAL_STATE,
});
