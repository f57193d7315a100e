// Numbered migrations of the key-value entries that are no part of the persisted state (the engine
// of `migrations.ts` takes those). The number of the last one run is kept in `KEY_VALUE_LAYOUT_KEY`;
// at start each one above it runs once, in order, and its number is written after it succeeded. A
// step that fails is tried again at the next start, so every step must be safe to repeat.
//
// Adding a step: add the next number here with its test.
import { cacheCarriesUid, WALLET_DATA_KEY } from '../../Calc/HalvexCacheEntry';
import { debugLog } from '../../Platform/debugLog';
import type { KeyValueStore } from '../../Platform/KeyValueStore.types';

export const KEY_VALUE_LAYOUT_KEY = 'keyValueLayout';

export type KeyValueStep = (storage: KeyValueStore) => Promise<void>;

export const KEY_VALUE_STEPS: Readonly<Record<number, KeyValueStep>> = {
  // The partner balances cache kept its user's id in the clear ({uid, reply}); that entry goes (the
  // next refresh of the dashboard writes it under the owner tag).
  1: async (storage) => {
    if (cacheCarriesUid(await storage.getItem(WALLET_DATA_KEY))) await storage.removeItem(WALLET_DATA_KEY);
  },
};

/** Runs every step above the stored number; never throws (a failure waits for the next start). */
export async function migrateKeyValueEntries(storage: KeyValueStore, steps: Readonly<Record<number, KeyValueStep>> = KEY_VALUE_STEPS): Promise<void> {
  try {
    const text = await storage.getItem(KEY_VALUE_LAYOUT_KEY);
    // A number that does not read starts from the first step: every step is safe to repeat.
    const read = text === null ? 0 : Number(text);
    const done = Number.isInteger(read) ? read : 0;
    const pending = Object.keys(steps)
      .map(Number)
      .filter((step) => step > done)
      .sort((a, b) => a - b);
    for (const step of pending) {
      await steps[step](storage);
      await storage.setItem(KEY_VALUE_LAYOUT_KEY, String(step));
    }
  } catch (error) {
    debugLog('key-value migration did not finish', error, 'name');
  }
}
