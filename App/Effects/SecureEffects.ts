// The PIN slice's handlers: the stored PIN is read into memory for the screens that compare an
// entered PIN with it. It never leaves the `secure` slice, which is not persisted.
import { call, put } from 'typed-redux-saga';

import { keychainService } from '../Services/KeychainService';
import { SecureActions, SecureTypes, type SecureAction, type SecureRequestType } from '../Stores/Secure/Actions';
import { effectTable } from './effectRunner';

export const FETCH_PIN_ERROR = 'There was an error while fetching pin informations.';

export function* fetchPin() {
  const pin = yield* call(keychainService.loadPin);
  if (typeof pin === 'string' && pin.length > 0) {
    yield* put(SecureActions.fetchPinSuccess(pin));
  } else {
    yield* put(SecureActions.fetchPinFailure(FETCH_PIN_ERROR));
  }
}

export function* clearPinData() {
  yield* put(SecureActions.clearPinDataResult());
}

export const SecureEffects = effectTable<SecureAction, SecureRequestType>({
  [SecureTypes.FETCH_PIN]: fetchPin,
  [SecureTypes.CLEAR_PIN_DATA]: clearPinData,
});
