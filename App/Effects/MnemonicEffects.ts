// The recovery-phrase reveal: one wallet's phrase is read into the in-memory `mnemonic` slice
// (never persisted) with its words in order, and dropped from it when the reveal screen closes.
import { call, put, select } from 'typed-redux-saga';

import { FETCH_MNEMONIC_ERROR, SECRETS_DO_NOT_OPEN } from '../Calc/AccountTexts';
import { keychainService, type WalletSecrets } from '../Services/KeychainService';
import { MnemonicActions, MnemonicTypes, type MnemonicAction, type MnemonicRequestType } from '../Stores/Mnemonic/Actions';
import { selectSelectedWalletAddress } from '../Stores/Wallet/Selectors';
import { effectTable } from './effectRunner';

export { FETCH_MNEMONIC_ERROR } from '../Calc/AccountTexts';

type Of<T extends MnemonicAction['type']> = Extract<MnemonicAction, { type: T }>;

export function* fetchMnemonic({ walletId }: Of<'FETCH_MNEMONIC'>) {
  yield* put(MnemonicActions.fetchMnemonicLoading());
  let secrets: WalletSecrets = { kind: 'absent' };
  try {
    const identifier = walletId ? walletId : yield* select(selectSelectedWalletAddress);
    if (identifier) secrets = yield* call(keychainService.loadWalletSecrets, identifier);
  } catch {
    secrets = { kind: 'unreadable' };
  }
  const mnemonic = secrets.kind === 'found' ? secrets.mnemonic : null;
  if (typeof mnemonic === 'string' && mnemonic.length > 0) {
    // Split at every single space: the words stay exactly as the phrase was stored.
    yield* put(MnemonicActions.fetchMnemonicSuccess(mnemonic, mnemonic.split(' ')));
  } else {
    // A phrase that is stored but does not open on this device is said so, not shown as nothing.
    const closed = secrets.kind === 'found' && secrets.phraseClosed;
    yield* put(MnemonicActions.fetchMnemonicFailure(closed ? SECRETS_DO_NOT_OPEN : FETCH_MNEMONIC_ERROR));
  }
}

export function* clearMnemonicData() {
  yield* put(MnemonicActions.clearMnemonicDataResult());
}

export const MnemonicEffects = effectTable<MnemonicAction, MnemonicRequestType>({
  [MnemonicTypes.FETCH_MNEMONIC]: fetchMnemonic,
  [MnemonicTypes.CLEAR_MNEMONIC_DATA]: clearMnemonicData,
});
