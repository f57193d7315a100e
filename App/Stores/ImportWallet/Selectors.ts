// Readers of the `importWallet` slice: the import's progress and its failure.
import type { RootState } from '../RootReducer';
import type { ImportWalletState } from './InitialState';

export const selectImportWalletState = (state: RootState): ImportWalletState => state.importWallet;
export const selectImportedWallet = (state: RootState): ImportWalletState['wallet'] => state.importWallet.wallet;
export const selectWalletImporting = (state: RootState): boolean => state.importWallet.walletImporting;
export const selectWalletImportError = (state: RootState): ImportWalletState['walletImportError'] => state.importWallet.walletImportError;
export const selectWalletIsMnemonicValid = (state: RootState): boolean => state.importWallet.walletIsMnemonicValid;
export const selectWalletIsPrivateKeyValid = (state: RootState): boolean => state.importWallet.walletIsPrivateKeyValid;
