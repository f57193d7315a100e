import { createFamily, fields, type ActionsOf } from '../Family';

const family = createFamily({
  fetchMnemonic: fields<{ walletId: string }>()('walletId'),
  fetchMnemonicLoading: fields()(),
  fetchMnemonicSuccess: fields<{ mnemonic: string; words: string[] }>()('mnemonic', 'words'),
  fetchMnemonicFailure: fields<{ errorMessage: string }>()('errorMessage'),
  /** Drops the revealed phrase when its screen closes. */
  clearMnemonicData: fields()(),
  clearMnemonicDataResult: fields()(),
});

export const MnemonicTypes = family.Types;
export const MnemonicActions = family.Creators;
export const MnemonicFamily = family.spec;
export type MnemonicAction = ActionsOf<typeof MnemonicActions>;

export const MnemonicRequestTypes = [MnemonicTypes.FETCH_MNEMONIC, MnemonicTypes.CLEAR_MNEMONIC_DATA] as const;

/** The request types of this family, as a union. */
export type MnemonicRequestType = (typeof MnemonicRequestTypes)[number];
