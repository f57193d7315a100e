// The global in-process event emitter ("networkChanged", "updateWalletData",
// "sendLocalPendingTxSubscription").
import { debugLog } from './debugLog';

export type EventListener = (payload?: unknown) => void;

const listeners = new Map<string, Set<EventListener>>();

export const AppEvents = {
  /** Subscribes; the returned function unsubscribes. */
  on(event: string, listener: EventListener): () => void {
    // A set holds a function once, so subscribing it twice gives one call per emit, and either
    // unsubscribe ends it.
    const set = listeners.get(event) ?? new Set<EventListener>();
    set.add(listener);
    listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  },
  emit(event: string, payload?: unknown): void {
    // Goes over a copy: listeners added during an emit wait for the next one, and those removed
    // meanwhile are still called in this one.
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        // A throwing listener is logged and the remaining ones still run.
        debugLog(`listener of "${event}" failed`, error);
      }
    }
  },
  listenerCount(event: string): number {
    return listeners.get(event)?.size ?? 0;
  },
  removeAllListeners(event?: string): void {
    if (event) listeners.delete(event);
    else listeners.clear();
  },
};
