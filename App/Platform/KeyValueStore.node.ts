// Node: an in-memory store with failure injection, so tests can make any call fail.
import type { KeyValueStore } from './KeyValueStore.types';

export type { KeyValueStore } from './KeyValueStore.types';

export type KeyValueOperation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiRemove';

/**
 * Every method runs `check` before touching this map, so an injected failure leaves the data as it
 * was.
 */
const data = new Map<string, string>();
const failures = new Map<KeyValueOperation, { error: Error; key?: string; remaining: number }[]>();

/**
 * Throws the first queued failure that matches the call, and the async callers turn that into a
 * rejection. A failure queued without a key matches any call of its operation; one queued with a
 * key never matches `getAllKeys` or `multiRemove`, which pass none.
 */
function check(op: KeyValueOperation, key?: string): void {
  const list = failures.get(op);
  if (!list) return;
  const index = list.findIndex((f) => f.key === undefined || f.key === key);
  if (index < 0) return;
  const failure = list[index];
  failure.remaining -= 1;
  // With `times` 2, the first failing call leaves 1 and the entry stays; the second leaves 0 and
  // removes it, so a third call succeeds.
  if (failure.remaining <= 0) list.splice(index, 1);
  throw failure.error;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    check('getItem', key);
    return data.has(key) ? (data.get(key) as string) : null;
  },
  async setItem(key, value) {
    check('setItem', key);
    if (typeof value !== 'string') throw new TypeError(`value for "${key}" must be a string`);
    data.set(key, value);
  },
  async removeItem(key) {
    check('removeItem', key);
    data.delete(key);
  },
  async getAllKeys() {
    check('getAllKeys');
    return [...data.keys()];
  },
  async multiRemove(keys) {
    check('multiRemove');
    for (const key of keys) data.delete(key);
  },
};

/** Test controls of the Node store. */
export const keyValueTestControl = {
  /** Makes the next `times` calls of `op` (for `key`, or any key) fail with `error`. */
  fail(op: KeyValueOperation, options: { key?: string; times?: number; error?: Error } = {}): void {
    const list = failures.get(op) ?? [];
    // Failures queue up in the order added, so a later one for the same key waits until the
    // earlier is used up.
    list.push({ key: options.key, remaining: options.times ?? 1, error: options.error ?? new Error(`${op} failed`) });
    failures.set(op, list);
  },
  clear(): void {
    data.clear();
    failures.clear();
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(data);
  },
  raw: data,
};
