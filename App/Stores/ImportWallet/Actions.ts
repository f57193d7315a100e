/*
 * Declares the actions of a wallet import: two requests that carry the key material, and three
 * reports of progress and outcome for the slice reducer.
 */
import { createFamily, fields, type ActionsOf } from '../Family';
import type { ErrorValue, OpaqueRecord } from '../Shared';

/**
 * Arguments are matched by position: the third one is `pin` for importWallet but `network` for
 * addWallet, so the two calls are not interchangeable.
 */
const family = createFamily({
  importWallet: fields<{ mnemonic: string; privateKey: string; pin: string; network: string }>()(
    'mnemonic',
    'privateKey',
    'pin',
    'network',
  ),
  addWallet: fields<{ mnemonic: string; privateKey: string; network: string }>()('mnemonic', 'privateKey', 'network'),
  importWalletLoading: fields()(),
  importWalletSuccess: fields<{ wallet: OpaqueRecord }>()('wallet'),
  importWalletFailure: fields<{ error: ErrorValue }>()('error'),
});

export const ImportWalletTypes = family.Types;
export const ImportWalletActions = family.Creators;
export const ImportWalletFamily = family.spec;
export type ImportWalletAction = ActionsOf<typeof ImportWalletActions>;

export const ImportWalletRequestTypes = [ImportWalletTypes.IMPORT_WALLET, ImportWalletTypes.ADD_WALLET] as const;

/** The request types of this family, as a union. */
export type ImportWalletRequestType = (typeof ImportWalletRequestTypes)[number];
