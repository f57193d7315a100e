// The recovery-phrase reveal: one wallet's phrase is read into the in-memory `mnemonic` slice
// (never persisted) with its words in order.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { SelectedWalletHelper } from '../Helpers/SelectedWalletHelper';
import { keychainService } from '../Services/KeychainService';
import { MnemonicActions, MnemonicTypes, type MnemonicAction } from '../Stores/Mnemonic/Actions';
import type { EffectHandler, EffectTable } from './effectRunner';

export const FETCH_MNEMONIC_ERROR = 'There was an error while fetching mnemonic information.';

type Of<T extends MnemonicAction['type']> = Extract<MnemonicAction, { type: T }>;

export function* fetchMnemonic({ walletId }: Of<'FETCH_MNEMONIC'>): SagaIterator {
  yield put(MnemonicActions.fetchMnemonicLoading());
  let mnemonic: string | null = null;
  try {
    const identifier: string | undefined = walletId ? walletId : SelectedWalletHelper.fetchSelectedWalletAddress();
    if (identifier) mnemonic = yield call(keychainService.loadSpecificMnemonic, identifier);
  } catch {
    mnemonic = null;
  }
  if (typeof mnemonic === 'string' && mnemonic.length > 0) {
    // Split at every single space: the words stay exactly as the phrase was stored.
    yield put(MnemonicActions.fetchMnemonicSuccess(mnemonic, mnemonic.split(' ')));
  } else {
    yield put(MnemonicActions.fetchMnemonicFailure(FETCH_MNEMONIC_ERROR));
  }
}

export const MnemonicEffects: EffectTable = {
  [MnemonicTypes.FETCH_MNEMONIC]: fetchMnemonic as EffectHandler,
};
