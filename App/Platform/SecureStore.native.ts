// Phones: expo-secure-store (Keychain on iOS, Keystore-encrypted preferences on Android). The item
// is kept as one JSON value {username, password} under a key named after the service.
import * as ExpoSecureStore from 'expo-secure-store';

import {
  DEFAULT_SECURE_SERVICE,
  SecureStoreCancelError,
  decodeItem,
  encodeItem,
  type SecureStore,
  type SecureStoreOptions,
} from './SecureStore.types';
import { asError, errorMessage } from './errors';

export * from './SecureStore.types';

function keyOf(options?: SecureStoreOptions): string {
  // expo-secure-store keys allow only letters, digits, ".", "-" and "_".
  return (options?.service ?? DEFAULT_SECURE_SERVICE).replace(/[^\w.-]/g, '_');
}

function nativeOptions(options?: SecureStoreOptions): ExpoSecureStore.SecureStoreOptions {
  const result: ExpoSecureStore.SecureStoreOptions = {};
  if (options?.accessible === 'WHEN_UNLOCKED_THIS_DEVICE_ONLY') {
    result.keychainAccessible = ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY;
  }
  // The prompt text is shown only for items the platform guards with user authentication.
  if (options?.authenticationPrompt) result.authenticationPrompt = options.authenticationPrompt.title;
  return result;
}

// Both platforms report a dismissed prompt only through the error text.
function rethrow(error: unknown): never {
  const message = errorMessage(error);
  if (/cancel/i.test(message)) throw new SecureStoreCancelError(message);
  throw asError(error);
}

export const secureStore: SecureStore = {
  async getGenericPassword(options) {
    let text: string | null;
    try {
      text = await ExpoSecureStore.getItemAsync(keyOf(options), nativeOptions(options));
    } catch (error) {
      rethrow(error);
    }
    return text === null ? false : decodeItem(text);
  },
  async setGenericPassword(username, password, options) {
    try {
      await ExpoSecureStore.setItemAsync(keyOf(options), encodeItem({ username, password }), nativeOptions(options));
    } catch (error) {
      rethrow(error);
    }
  },
  async resetGenericPassword(options) {
    try {
      await ExpoSecureStore.deleteItemAsync(keyOf(options), nativeOptions(options));
    } catch (error) {
      rethrow(error);
    }
  },
};
