// Readers of the `importWallet` slice: the import's progress and its failure.
import type { RootState } from '../RootReducer';
import type { ImportWalletState } from './InitialState';

/** The part of the store's state these readers look at. */
type State = Pick<RootState, 'importWallet'>;

export const selectImportWalletState = (state: State): ImportWalletState => state.importWallet;
export const selectImportedWallet = (state: State): ImportWalletState['wallet'] => state.importWallet.wallet;
export const selectWalletImporting = (state: State): boolean => state.importWallet.walletImporting;
export const selectWalletImportError = (state: State): ImportWalletState['walletImportError'] => state.importWallet.walletImportError;
export const selectWalletIsMnemonicValid = (state: State): boolean => state.importWallet.walletIsMnemonicValid;
export const selectWalletIsPrivateKeyValid = (state: State): boolean => state.importWallet.walletIsPrivateKeyValid;
