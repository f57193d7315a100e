// Node: an in-memory store for tests. It records the options of every call, can fail or act as if
// the user cancelled the prompt on demand, and answers a turn of the event loop later, as a real
// store does, so that overlapping callers really interleave.
import {
  DEFAULT_SECURE_SERVICE,
  SecureStoreCancelError,
  type GenericPassword,
  type SecureStore,
  type SecureStoreOptions,
} from './SecureStore.types';

export * from './SecureStore.types';

export type SecureStoreOperation = 'getGenericPassword' | 'setGenericPassword' | 'resetGenericPassword';

export interface SecureStoreCall {
  op: SecureStoreOperation;
  /** A copy of the options as passed (undefined when none were passed). */
  options: SecureStoreOptions | undefined;
  /** The user name of a write; passwords are never recorded. */
  username?: string;
}

const items = new Map<string, GenericPassword>();
const faults = new Map<SecureStoreOperation, { error: () => Error; remaining: number }[]>();
const calls: SecureStoreCall[] = [];

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

async function enter(op: SecureStoreOperation, options: SecureStoreOptions | undefined, username?: string): Promise<void> {
  calls.push({ op, options: options === undefined ? undefined : structuredClone(options), ...(username === undefined ? {} : { username }) });
  await nextTurn();
  const list = faults.get(op);
  const fault = list?.[0];
  if (!list || !fault) return;
  fault.remaining -= 1;
  if (fault.remaining <= 0) list.shift();
  throw fault.error();
}

const serviceOf = (options?: SecureStoreOptions): string => options?.service ?? DEFAULT_SECURE_SERVICE;

export const secureStore: SecureStore = {
  async getGenericPassword(options) {
    await enter('getGenericPassword', options);
    const item = items.get(serviceOf(options));
    return item ? { ...item } : false;
  },
  async setGenericPassword(username, password, options) {
    await enter('setGenericPassword', options, username);
    if (typeof username !== 'string' || typeof password !== 'string') throw new TypeError('user name and password must be texts');
    items.set(serviceOf(options), { username, password });
  },
  async resetGenericPassword(options) {
    await enter('resetGenericPassword', options);
    items.delete(serviceOf(options));
  },
};

function addFault(op: SecureStoreOperation, times: number, error: () => Error): void {
  const list = faults.get(op) ?? [];
  list.push({ error, remaining: times });
  faults.set(op, list);
}

/** Test controls of the Node store. */
export const secureStoreTestControl = {
  /** Makes the next `times` calls of `op` fail with `error`. */
  fail(op: SecureStoreOperation, options: { times?: number; error?: Error } = {}): void {
    const error = options.error ?? new Error(`${op} failed`);
    addFault(op, options.times ?? 1, () => error);
  },
  /** Makes the next `times` calls of `op` end as if the user dismissed the prompt. */
  cancel(op: SecureStoreOperation, options: { times?: number } = {}): void {
    addFault(op, options.times ?? 1, () => new SecureStoreCancelError());
  },
  /** Every call since the last `clear`, in order. */
  calls(): readonly SecureStoreCall[] {
    return calls.map((call) => structuredClone(call));
  },
  /** The stored item of a service, or null. */
  item(service: string = DEFAULT_SECURE_SERVICE): GenericPassword | null {
    const item = items.get(service);
    return item ? { ...item } : null;
  },
  /** Stores an item directly, without a recorded call (fixtures). */
  plant(password: string, options: { username?: string; service?: string } = {}): void {
    items.set(options.service ?? DEFAULT_SECURE_SERVICE, { username: options.username ?? 'user', password });
  },
  clear(): void {
    items.clear();
    faults.clear();
    calls.length = 0;
  },
};
