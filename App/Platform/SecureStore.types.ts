// The phone's secure credential store, reduced to what the wallet uses: one generic-password item
// (a user name and a password text) per service, with an accessibility level on writes and an
// authentication prompt on reads.

/** The item can be read only while the device is unlocked, and never leaves this device. */
export type SecureAccessibility = 'WHEN_UNLOCKED_THIS_DEVICE_ONLY';

export interface AuthenticationPrompt {
  title: string;
  subtitle?: string;
  description?: string;
  cancel?: string;
}

export interface SecureStoreOptions {
  /** Names the item; the store's default service when absent. */
  service?: string;
  accessible?: SecureAccessibility;
  authenticationPrompt?: AuthenticationPrompt;
}

export interface GenericPassword {
  username: string;
  password: string;
}

export interface SecureStore {
  /** The item, or false when there is none. Throws when the store fails or the user cancels. */
  getGenericPassword(options?: SecureStoreOptions): Promise<GenericPassword | false>;
  /** Replaces the item whole. */
  setGenericPassword(username: string, password: string, options?: SecureStoreOptions): Promise<void>;
  /** Removes the item; removing an absent item is not a failure. */
  resetGenericPassword(options?: SecureStoreOptions): Promise<void>;
}

export const DEFAULT_SECURE_SERVICE = 'zemorawallet.credentials';

/** The user dismissed the authentication prompt: nothing was read, nothing is known to be wrong. */
export class SecureStoreCancelError extends Error {
  readonly code = 'E_USER_CANCEL';

  constructor(message = 'User canceled the authentication') {
    super(message);
    this.name = 'SecureStoreCancelError';
  }
}

export function isSecureStoreCancel(error: unknown): error is SecureStoreCancelError {
  return error instanceof SecureStoreCancelError || (error as { code?: unknown } | null)?.code === 'E_USER_CANCEL';
}

/** The stored form of the item on stores that keep one text per key. */
export function encodeItem(item: GenericPassword): string {
  return JSON.stringify({ username: item.username, password: item.password });
}

export function decodeItem(text: string): GenericPassword {
  const value = JSON.parse(text) as Partial<GenericPassword> | null;
  if (!value || typeof value.username !== 'string' || typeof value.password !== 'string') {
    throw new Error('The secure item is malformed');
  }
  return { username: value.username, password: value.password };
}
