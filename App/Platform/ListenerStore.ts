// A value that listeners follow: the one store behind the alert queue and the snackbar, read by their
// hosts with React's `useSyncExternalStore` (useListenerStore.ts).
export interface ListenerStore<T> {
  get(): T;
  set(next: T): void;
  /** Calls `listener` with every new value; the returned function stops it. */
  subscribe(listener: (value: T) => void): () => void;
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
  };
}
