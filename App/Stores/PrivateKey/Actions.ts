/*
 * Builds the action types and creators for fetching, showing or hiding, and clearing a private
 * key. A request and its outcome are separate actions: the request carries what the work needs,
 * the outcome what the reducer stores. The names passed to `fields` set the order of the creator's
 * arguments, so `fetchPrivateKeySuccess('0xkey', true)` sets `privateKey`, then `mnemonicIsShown`.
 */
import { createFamily, fields, type ActionsOf } from '../Family';

const family = createFamily({
  /** `walletId`: the wallet whose key is read; the default wallet when empty. */
  fetchPrivateKey: fields<{ walletId: string | null }>()('walletId'),
  fetchPrivateKeySuccess: fields<{ privateKey: string; mnemonicIsShown: boolean }>()('privateKey', 'mnemonicIsShown'),
  fetchPrivateKeyFailure: fields<{ errorMessage: string }>()('errorMessage'),
  showHidePrivateKey: fields<{ privateKey: string; privateKeyIsShown: boolean }>()('privateKey', 'privateKeyIsShown'),
  showHidePrivateKeyResult: fields<{ displayedPrivateKey: string; privateKeyIsShown: boolean }>()(
    'displayedPrivateKey',
    'privateKeyIsShown',
  ),
  clearPrivateKeyData: fields()(),
  clearPrivateKeyDataResult: fields()(),
});

export const PrivateKeyTypes = family.Types;
export const PrivateKeyActions = family.Creators;
export const PrivateKeyFamily = family.spec;
export type PrivateKeyAction = ActionsOf<typeof PrivateKeyActions>;

/**
 * The reducer has no case for these; the slice changes when their outcomes arrive.
 */
export const PrivateKeyRequestTypes = [
  PrivateKeyTypes.FETCH_PRIVATE_KEY,
  PrivateKeyTypes.SHOW_HIDE_PRIVATE_KEY,
  PrivateKeyTypes.CLEAR_PRIVATE_KEY_DATA,
] as const;

/** The request types of this family, as a union. */
export type PrivateKeyRequestType = (typeof PrivateKeyRequestTypes)[number];
