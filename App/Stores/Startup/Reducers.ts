/*
 * Puts the url of SAVE_LINKING_URL_RESULT into linkingUrl as it comes; a null url replaces the
 * initial "" with null.
 */
import { createReducer } from '../Family';
import { StartupTypes, type StartupAction } from './Actions';
import { INITIAL_STATE, type StartupState } from './InitialState';

export const reducer = createReducer<StartupState, StartupAction>(INITIAL_STATE, {
  [StartupTypes.SAVE_LINKING_URL_RESULT]: (state, { url }) => ({ ...state, linkingUrl: url }),
});
