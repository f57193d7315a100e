// The slices in mount order, and the root reducer that resets them all on "USER_LOGOUT".
import { combineReducers, type UnknownAction } from 'redux';

import { reducer as connection } from './Connection/Reducers';
import { reducer as earn } from './Earn/Reducers';
import { reducer as exchange } from './Exchange/Reducers';
import { reducer as halvex } from './Halvex/Reducers';
import { reducer as importWallet } from './ImportWallet/Reducers';
import { reducer as mnemonic } from './Mnemonic/Reducers';
import { reducer as privateKey } from './PrivateKey/Reducers';
import { reducer as receive } from './Receive/Reducers';
import { reducer as secure } from './Secure/Reducers';
import { reducer as send } from './Send/Reducers';
import { reducer as startup } from './Startup/Reducers';
import { reducer as tokenInfo } from './TokenInfo/Reducers';
import { reducer as transactionDetails } from './TransactionDetails/Reducers';
import { reducer as walletConnect } from './WalletConnect/Reducers';
import { reducer as wallet } from './Wallet/Reducers';

/** The one type outside every family. */
export const USER_LOGOUT = 'USER_LOGOUT';

export const userLogout = (): { type: typeof USER_LOGOUT } => ({ type: USER_LOGOUT });

/** Slice reducers in mount order: the order in which the combined reducer visits them. */
export const SLICE_REDUCERS = {
  secure,
  send,
  receive,
  wallet,
  importWallet,
  privateKey,
  mnemonic,
  tokenInfo,
  transactionDetails,
  exchange,
  walletConnect,
  connection,
  earn,
  startup,
  halvex,
};

export type SliceKey = keyof typeof SLICE_REDUCERS;

export const SLICE_KEYS = Object.keys(SLICE_REDUCERS) as SliceKey[];

const combined = combineReducers(SLICE_REDUCERS);

export type RootState = ReturnType<typeof combined>;

/**
 * On "USER_LOGOUT" every slice starts again from its initial state, in the same dispatch; the
 * persistence layer around this reducer removes the stored entries.
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return combined(action.type === USER_LOGOUT ? undefined : state, action);
}
