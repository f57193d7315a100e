import type { ErrorValue, OpaqueRecord } from '../Shared';

export interface ImportWalletState {
  wallet: OpaqueRecord | undefined;
  walletImporting: boolean;
  walletImportError: ErrorValue | null;
  walletIsMnemonicValid: boolean;
  walletIsPrivateKeyValid: boolean;
  /** Never set by a case and never persisted. */
  mnemonic: string;
  /** Never set by a case and never persisted. */
  privateKey: string;
}

export const INITIAL_STATE: ImportWalletState = {
  wallet: {},
  walletImporting: false,
  walletImportError: null,
  walletIsMnemonicValid: false,
  walletIsPrivateKeyValid: false,
  mnemonic: '',
  privateKey: '',
};
