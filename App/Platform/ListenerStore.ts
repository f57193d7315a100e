// A value that listeners follow: the one store behind the alert queue and the snackbar (read by their
// hosts with React's `useSyncExternalStore`, useListenerStore.ts) and the Node doubles of the app state
// and the network monitor.
export interface ListenerStore<T> {
  get(): T;
  set(next: T): void;
  /** Calls `listener` with every new value; the returned function stops it. */
  subscribe(listener: (value: T) => void): () => void;
  /** Forgets every listener and takes `value` without telling anyone (test doubles start over). */
  reset(value: T): void;
}

export function createListenerStore<T>(initial: T): ListenerStore<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset(next) {
      listeners.clear();
      value = next;
    },
  };
}
