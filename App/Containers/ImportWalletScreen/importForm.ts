// The import form: two tabs (recovery phrase, private key), each text kept as typed with the
// result of its check on that exact text, and the request the import button sends. Pure.
import type { ImportWalletScreenParams } from '../../Navigation/RouteParams';
import { ImportWalletActions } from '../../Stores/ImportWallet/Actions';

export const MNEMONIC_TAB = 0;
export const PRIVATE_KEY_TAB = 1;
export type ImportTab = typeof MNEMONIC_TAB | typeof PRIVATE_KEY_TAB;

/** The network the import requests carry; the wallet core binds the selected network itself. */
export const IMPORT_NETWORK = 'ethereum_mainnet';

export interface ImportFormState {
  tab: ImportTab;
  mnemonic: string;
  mnemonicValid: boolean;
  privateKey: string;
  privateKeyValid: boolean;
}

export const INITIAL_IMPORT_FORM: ImportFormState = Object.freeze({ tab: MNEMONIC_TAB, mnemonic: '', mnemonicValid: false, privateKey: '', privateKeyValid: false });

export interface ImportChecks {
  validateMnemonic(text: string): boolean;
  validatePrivateKey(text: string): boolean;
}

export function selectTab(state: ImportFormState, tab: ImportTab): ImportFormState {
  return state.tab === tab ? state : { ...state, tab };
}

/**
 * A change of the field of `tab`: kept as typed, with its check run on that untrimmed text (a
 * phrase followed by a space is not a phrase). A change reported by a field whose tab is not the
 * current one is ignored.
 */
export function typeText(state: ImportFormState, tab: ImportTab, text: string, checks: ImportChecks): ImportFormState {
  if (tab !== state.tab) return state;
  if (tab === MNEMONIC_TAB) return { ...state, mnemonic: text, mnemonicValid: checks.validateMnemonic(text) };
  return { ...state, privateKey: text, privateKeyValid: checks.validatePrivateKey(text) };
}

/** Import is enabled only while the current tab's text passed its check. */
export function canImport(state: ImportFormState): boolean {
  return state.tab === MNEMONIC_TAB ? state.mnemonicValid : state.privateKeyValid;
}

export type ImportRequest = ReturnType<typeof ImportWalletActions.importWallet> | ReturnType<typeof ImportWalletActions.addWallet>;

/**
 * The request for the current tab's text, trimmed: a further wallet when `isWallets` is set, else
 * the first keyed wallet with the PIN. Null while the text does not pass its check, or when a first
 * import has no PIN to store with it.
 */
export function importRequest(state: ImportFormState, params: ImportWalletScreenParams | undefined): ImportRequest | null {
  if (!canImport(state)) return null;
  const onMnemonicTab = state.tab === MNEMONIC_TAB;
  const text = (onMnemonicTab ? state.mnemonic : state.privateKey).trim();
  const mnemonic = onMnemonicTab ? text : null;
  const privateKey = onMnemonicTab ? null : text;
  if (params?.isWallets) return ImportWalletActions.addWallet(mnemonic as string, privateKey as string, IMPORT_NETWORK);
  if (!params?.pin) return null;
  return ImportWalletActions.importWallet(mnemonic as string, privateKey as string, params.pin, IMPORT_NETWORK);
}
