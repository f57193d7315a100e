// JSON-encoded settings in the key-value store: a missing key reads as null; a failed read or decode
// throws, so each helper can turn it into its own failure result.
import { keyValueStore } from '../Platform/KeyValueStore';

export async function readJson(key: string): Promise<unknown> {
  const text = await keyValueStore.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** Writes the JSON text of the value; yields null or the caught failure. */
export async function writeJson(key: string, value: unknown): Promise<unknown> {
  try {
    await keyValueStore.setItem(key, JSON.stringify(value));
    return null;
  } catch (error) {
    return error;
  }
}

/** Starts the removal without waiting for it; its outcome is dropped. */
export function startRemoval(key: string): void {
  keyValueStore.removeItem(key).catch(() => undefined);
}
