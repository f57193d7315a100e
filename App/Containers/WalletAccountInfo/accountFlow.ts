// What the account screens do beyond drawing: which backup a wallet offers, the rename, the PIN
// step before a backup, and what DELETE does with the number of wallets held. The screens draw and
// forward presses to these.
import type { ConfirmScreenParams } from '../../Navigation/RouteParams';
import { keychainService } from '../../Services/KeychainService';

export type BackupKind = 'phrase' | 'privateKey';

/** The backup a wallet offers: its recovery phrase when one opens, else its private key. */
export async function backupKindOf(chosenAccount: string, load: (id: string) => Promise<string | null> = keychainService.loadSpecificMnemonic): Promise<BackupKind> {
  const phrase = await load(chosenAccount).catch(() => null);
  return typeof phrase === 'string' && phrase.length > 0 ? 'phrase' : 'privateKey';
}

export type RenameOutcome = { kind: 'saved' } | { kind: 'failed' };

/** Renames the wallet in the credential record; the wallet list is reloaded by the caller. */
export async function renameWallet(
  chosenAccount: string,
  name: string,
  save: (id: string, name: string) => Promise<unknown> = keychainService.saveNickName,
): Promise<RenameOutcome> {
  const result = await save(chosenAccount, name).catch((error: unknown) => error ?? new Error('not saved'));
  return result === undefined || result === null ? { kind: 'saved' } : { kind: 'failed' };
}

type Navigate = (route: 'RecoveryPhraseScreen' | 'PrivateKeyScreen', params: { chosenAccount?: string } | undefined) => void;

/**
 * The lock's parameters before a backup: the right PIN leaves the lock, then opens the backup
 * screen of `route` for the wallet (or, without one, for the default wallet).
 */
export function backupBehindPin(
  texts: { title: string; content: string },
  route: 'RecoveryPhraseScreen' | 'PrivateKeyScreen',
  chosenAccount: string | undefined,
  leaveLock: () => void,
  navigate: Navigate,
): Omit<ConfirmScreenParams, 'onPinFailed'> {
  return {
    title: texts.title,
    content: texts.content,
    onPinEntered: () => {
      leaveLock();
      navigate(route, chosenAccount ? { chosenAccount } : undefined);
    },
  };
}

/** DELETE of the confirmation: the last wallet logs out (and the dialog stays), else one is removed. */
export function deletePress(accountsNumber: number | null | undefined): 'logout' | 'remove' {
  return (accountsNumber ?? 0) <= 1 ? 'logout' : 'remove';
}
