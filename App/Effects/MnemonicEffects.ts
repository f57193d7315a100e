// The recovery-phrase reveal: one wallet's phrase is read into the in-memory `mnemonic` slice
// (never persisted) with its words in order.
import { call, put, select } from 'typed-redux-saga';

import { keychainService } from '../Services/KeychainService';
import { MnemonicActions, MnemonicTypes, type MnemonicAction, type MnemonicRequestType } from '../Stores/Mnemonic/Actions';
import { selectSelectedWalletAddress } from '../Stores/Wallet/Selectors';
import { effectTable } from './effectRunner';

export const FETCH_MNEMONIC_ERROR = 'There was an error while fetching mnemonic information.';

type Of<T extends MnemonicAction['type']> = Extract<MnemonicAction, { type: T }>;

export function* fetchMnemonic({ walletId }: Of<'FETCH_MNEMONIC'>) {
  yield* put(MnemonicActions.fetchMnemonicLoading());
  let mnemonic: string | null = null;
  try {
    const identifier = walletId ? walletId : yield* select(selectSelectedWalletAddress);
    if (identifier) mnemonic = yield* call(keychainService.loadSpecificMnemonic, identifier);
  } catch {
    mnemonic = null;
  }
  if (typeof mnemonic === 'string' && mnemonic.length > 0) {
    // Split at every single space: the words stay exactly as the phrase was stored.
    yield* put(MnemonicActions.fetchMnemonicSuccess(mnemonic, mnemonic.split(' ')));
  } else {
    yield* put(MnemonicActions.fetchMnemonicFailure(FETCH_MNEMONIC_ERROR));
  }
}

export const MnemonicEffects = effectTable<MnemonicAction, MnemonicRequestType>({
  [MnemonicTypes.FETCH_MNEMONIC]: fetchMnemonic,
});
