/*
 * Follows an import from loading to its outcome; both outcomes end the loading flag.
 */
import { createReducer } from '../Family';
import { ImportWalletTypes, type ImportWalletAction } from './Actions';
import { INITIAL_STATE, type ImportWalletState } from './InitialState';

export const reducer = createReducer<ImportWalletState, ImportWalletAction>(INITIAL_STATE, {
  // An earlier error stays in the slice until a success clears it or a new failure replaces it.
  [ImportWalletTypes.IMPORT_WALLET_LOADING]: (state) => ({ ...state, walletImporting: true }),
  [ImportWalletTypes.IMPORT_WALLET_SUCCESS]: (state, { wallet }) => ({
    ...state,
    walletImportError: null,
    walletImporting: false,
    wallet,
  }),
  [ImportWalletTypes.IMPORT_WALLET_FAILURE]: (state, { error }) => ({
    ...state,
    wallet: {},
    walletImporting: false,
    walletImportError: error,
  }),
});
