// The private-key reveal: one wallet's key (the default wallet's when none is named) is read into
// the in-memory `privateKey` slice (never persisted) and shown or masked on request; closing the
// screen clears it.
import { call, put } from 'typed-redux-saga';

import { FETCH_PRIVATE_KEY_ERROR, SECRETS_DO_NOT_OPEN } from '../Calc/AccountTexts';
import { MultiWalletHelper } from '../Helpers/MultiWalletHelper';
import { NavigationService } from '../Navigation/NavigationService';
import { keychainService, type WalletSecrets } from '../Services/KeychainService';
import { ZemoraWalletService } from '../Services/ZemoraWalletService';
import { PrivateKeyActions, PrivateKeyTypes, type PrivateKeyAction, type PrivateKeyRequestType } from '../Stores/PrivateKey/Actions';
import { PRIVATE_KEY_MASK } from '../Stores/PrivateKey/InitialState';
import { effectTable } from './effectRunner';

export { FETCH_PRIVATE_KEY_ERROR } from '../Calc/AccountTexts';

type Of<T extends PrivateKeyAction['type']> = Extract<PrivateKeyAction, { type: T }>;
type KeyPair = Awaited<ReturnType<typeof ZemoraWalletService.readMnemonicAndPrivateKey>>;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The named wallet's secrets, or the default wallet's; absent when no wallet can be named. */
function* secretsOf(walletId: string | null | undefined) {
  const identifier = nonEmpty(walletId) ? walletId : yield* call(MultiWalletHelper.fetchDefaultWallet);
  if (!nonEmpty(identifier)) return { kind: 'absent' } as WalletSecrets;
  return yield* call(keychainService.loadWalletSecrets, identifier);
}

/** The default wallet's pair as signing reads it: a single-wallet record of earlier installs too. */
function* defaultPair() {
  let pair: KeyPair = null;
  try {
    pair = yield* call(ZemoraWalletService.readMnemonicAndPrivateKey);
  } catch {
    pair = null;
  }
  return pair;
}

export function* fetchPrivateKey({ walletId }: Of<'FETCH_PRIVATE_KEY'>) {
  let secrets: WalletSecrets;
  try {
    secrets = yield* secretsOf(walletId);
  } catch {
    secrets = { kind: 'unreadable' };
  }
  if (secrets.kind === 'found' && nonEmpty(secrets.privateKey)) {
    yield* put(PrivateKeyActions.fetchPrivateKeySuccess(secrets.privateKey, nonEmpty(secrets.mnemonic)));
    return;
  }
  if (secrets.kind === 'found' && secrets.keyClosed) {
    // Said so on the screen, rather than revealing an empty key.
    yield* put(PrivateKeyActions.fetchPrivateKeyFailure(SECRETS_DO_NOT_OPEN));
    return;
  }
  if (secrets.kind === 'absent' && !nonEmpty(walletId)) {
    const pair = yield* defaultPair();
    if (pair && nonEmpty(pair.privateKey)) {
      yield* put(PrivateKeyActions.fetchPrivateKeySuccess(pair.privateKey, nonEmpty(pair.mnemonic)));
      return;
    }
  }
  // A watch-only wallet has no key to show, nor has a wallet that is not stored.
  yield* put(PrivateKeyActions.fetchPrivateKeyFailure(FETCH_PRIVATE_KEY_ERROR));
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
