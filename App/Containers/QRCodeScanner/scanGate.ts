// The scanner's rule for one visit: the first code read while a callback is held is handed on;
// every later read of the visit, and every read without a callback, is ignored.
export interface ScanGate<E> {
  /** Holds `params` as the callback when it is a function; anything else is not held. */
  hold(params: unknown): void;
  /** Hands the event to the callback held, once per visit; true when it did. */
  read(event: E): boolean;
  /** A new visit: the next read counts again. */
  reset(): void;
}

export function createScanGate<E>(): ScanGate<E> {
  let callback: ((event: E) => void) | null = null;
  let done = false;
  return {
    hold(params) {
      if (typeof params === 'function') callback = params as (event: E) => void;
    },
    read(event) {
      if (!callback || done) return false;
      done = true;
      callback(event);
      return true;
    },
    reset() {
      done = false;
    },
  };
}
