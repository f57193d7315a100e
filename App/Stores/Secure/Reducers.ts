/*
 * Keeps the fetched PIN, or the reason there is none.
 */
import { createReducer } from '../Family';
import { SecureTypes, type SecureAction } from './Actions';
import { INITIAL_STATE, type SecureState } from './InitialState';

export const reducer = createReducer<SecureState, SecureAction>(INITIAL_STATE, {
  [SecureTypes.FETCH_PIN_SUCCESS]: (state, { pin }) => ({ ...state, pin, pinErrorMessage: null }),
  [SecureTypes.FETCH_PIN_FAILURE]: (state, { errorMessage }) => ({ ...state, pin: '', pinErrorMessage: errorMessage }),
  // Spells out the fields because `INITIAL_STATE` has a null PIN, which stands for no fetch yet.
  [SecureTypes.CLEAR_PIN_DATA_RESULT]: (state) => ({ ...state, pin: '', pinErrorMessage: null }),
});
