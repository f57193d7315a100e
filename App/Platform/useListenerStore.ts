// The current value of a listener store, for a component: it draws again on every change.
import { useSyncExternalStore } from 'react';

/** What a component reads of a listener store: its value and how to follow it. */
export interface ListenedValue<T> {
  current(): T;
  subscribe(listener: () => void): () => void;
}

export function useListenerStore<T>(source: ListenedValue<T>): T {
  return useSyncExternalStore(source.subscribe, source.current, source.current);
}
