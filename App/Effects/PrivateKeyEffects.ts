// The private-key reveal: the default wallet's key is read into the in-memory `privateKey` slice
// (never persisted) and shown or masked on request; closing the screen clears it.
import { call, put } from 'typed-redux-saga';

import { NavigationService } from '../Navigation/NavigationService';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import { PrivateKeyActions, PrivateKeyTypes, type PrivateKeyAction, type PrivateKeyRequestType } from '../Stores/PrivateKey/Actions';
import { PRIVATE_KEY_MASK } from '../Stores/PrivateKey/InitialState';
import { effectTable } from './effectRunner';

export const FETCH_PRIVATE_KEY_ERROR = 'There was an error while fetching private key information.';

type Of<T extends PrivateKeyAction['type']> = Extract<PrivateKeyAction, { type: T }>;
type KeyPair = Awaited<ReturnType<typeof ZemoraWalletService.readMnemonicAndPrivateKey>>;

export function* fetchPrivateKey() {
  let pair: KeyPair = null;
  try {
    pair = yield* call(ZemoraWalletService.readMnemonicAndPrivateKey);
  } catch {
    pair = null;
  }
  if (pair && typeof pair.privateKey === 'string' && pair.privateKey.length > 0) {
    const mnemonicIsShown = typeof pair.mnemonic === 'string' && pair.mnemonic.length > 0;
    yield* put(PrivateKeyActions.fetchPrivateKeySuccess(pair.privateKey, mnemonicIsShown));
  } else {
    yield* put(PrivateKeyActions.fetchPrivateKeyFailure(FETCH_PRIVATE_KEY_ERROR));
  }
}

export function* showHidePrivateKey({ privateKey, privateKeyIsShown }: Of<'SHOW_HIDE_PRIVATE_KEY'>) {
  if (privateKeyIsShown) {
    yield* put(PrivateKeyActions.showHidePrivateKeyResult(PRIVATE_KEY_MASK, false));
  } else {
    yield* put(PrivateKeyActions.showHidePrivateKeyResult(privateKey ?? '', true));
  }
  // Brings the reveal screen back above the PIN confirmation.
  NavigationService.navigate('PrivateKeyScreen');
}

export function* clearPrivateKeyData() {
  yield* put(PrivateKeyActions.clearPrivateKeyDataResult());
}

export const PrivateKeyEffects = effectTable<PrivateKeyAction, PrivateKeyRequestType>({
  [PrivateKeyTypes.FETCH_PRIVATE_KEY]: fetchPrivateKey,
  [PrivateKeyTypes.SHOW_HIDE_PRIVATE_KEY]: showHidePrivateKey,
  [PrivateKeyTypes.CLEAR_PRIVATE_KEY_DATA]: clearPrivateKeyData,
});
