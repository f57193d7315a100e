// Reading and writing the one secure item that holds the credential record, with the options the
// item is always used with.
import {
  isSecureStoreCancel,
  secureStore,
  type AuthenticationPrompt,
  type SecureStoreOptions,
} from '../../Platform/SecureStore';
import { parseRecord, serializeRecord, type ParsedRecord } from './record';
import type { CredentialsReadFailure, RecordToWrite } from './types';
import { asError } from '../../Platform/errors';

export const CREDENTIALS_USER = 'user';

export const AUTHENTICATION_PROMPT: Readonly<AuthenticationPrompt> = Object.freeze({
  title: 'Authentication needed',
  subtitle: 'Subtitle',
  description: 'Some descriptive text',
  cancel: 'Cancel',
});

// Fresh objects per call, so that no store can change what the next call passes.
export const readOptions = (): SecureStoreOptions => ({ authenticationPrompt: { ...AUTHENTICATION_PROMPT } });
export const writeOptions = (): SecureStoreOptions => ({ accessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' });

export type ItemRead =
  | { kind: 'absent' }
  | { kind: 'failed'; reason: Extract<CredentialsReadFailure, 'cancelled' | 'store' | 'parse'>; error: Error }
  | { kind: 'ok'; parsed: ParsedRecord };

/** Reads the item; tells an absent item from one that could not be read. Never throws. */
export async function readItem(): Promise<ItemRead> {
  let item: Awaited<ReturnType<typeof secureStore.getGenericPassword>>;
  try {
    item = await secureStore.getGenericPassword(readOptions());
  } catch (error) {
    return { kind: 'failed', reason: isSecureStoreCancel(error) ? 'cancelled' : 'store', error: asError(error) };
  }
  if (item === false) return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(item.password);
  } catch {
    // The parser's message may quote the text, which holds secrets.
    return { kind: 'failed', reason: 'parse', error: new Error('The stored credentials are not valid JSON') };
  }
  return { kind: 'ok', parsed: parseRecord(value) };
}

/** Replaces the item whole. Throws the store's failure. */
export async function writeRecord(record: RecordToWrite): Promise<void> {
  await secureStore.setGenericPassword(CREDENTIALS_USER, serializeRecord(record), writeOptions());
}

/** Removes the item through the store's own removal. Throws the store's failure. */
export async function removeItem(): Promise<void> {
  await secureStore.resetGenericPassword();
}
