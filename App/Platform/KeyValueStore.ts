// Phones and web: AsyncStorage (localStorage on web).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './KeyValueStore.types';

export type { KeyValueStore } from './KeyValueStore.types';

/**
 * Each method returns AsyncStorage's own promise, so a storage failure reaches the caller as a
 * rejection.
 */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  // The keys are copied, so AsyncStorage gets an array of its own, not the caller's list.
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};
