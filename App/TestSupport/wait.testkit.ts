// Tests: waiting for what handlers reach through storage, crypto and timers.
//
// `until` polls a condition: the first checks follow each turn of the event loop, so a quick state is
// seen at once; after that the wait goes on at a gentle pace until a wall-clock limit far above any
// normal run, so a busy machine slows a test down instead of failing it.
// `whenFound` listens instead: it looks again on every notice of a source (a store, the alert queue,
// a log of actions), so a state that lasts a single dispatch is not missed.
import type { Store } from 'redux';

import { AlertService, type ShownAlert } from '../Platform/AlertService';

const QUICK_TURNS = 1000;
const LIMIT_MS = 20000;

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
const shortPause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/** Lets what was started without waiting (timers of 0, promise chains) run before going on. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Resolves once `condition` holds; fails naming `what` when it still does not after `limitMs`. */
export async function until(condition: () => boolean, what = 'the condition', limitMs = LIMIT_MS): Promise<void> {
  const deadline = Date.now() + limitMs;
  for (let turn = 0; !condition() && Date.now() < deadline; turn += 1) {
    await (turn < QUICK_TURNS ? nextTurn() : shortPause());
  }
  if (!condition()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * Resolves with the first value `look` finds (anything but undefined): at once, or on a later notice
 * of `subscribe`. A `look` that throws has found nothing yet. Fails naming `what` after `limitMs`.
 */
export function whenFound<T>(subscribe: (notice: () => void) => () => void, look: () => T | undefined, what: string, limitMs = LIMIT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let unsubscribe: () => void = () => undefined;
    const finish = (outcome: () => void): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe();
      outcome();
    };
    const check = (): void => {
      let found: T | undefined;
      try {
        found = look();
      } catch {
        found = undefined;
      }
      if (found !== undefined) finish(() => resolve(found as T));
    };
    const timer = setTimeout(() => finish(() => reject(new Error(`timed out waiting for ${what}`))), limitMs);
    unsubscribe = subscribe(check);
    if (done) unsubscribe();
    check();
  });
}

/** Resolves once `check` holds for the store's state; fails with `what` after `limitMs`. */
export function waitForState<S>(store: Store<S>, check: (state: S) => boolean, what: string, limitMs = LIMIT_MS): Promise<S> {
  return whenFound(
    (notice) => store.subscribe(notice),
    () => {
      const state = store.getState();
      return check(state) ? state : undefined;
    },
    what,
    limitMs,
  );
}

/** Resolves with the first alert shown that `match` accepts (or is already shown). */
export function waitForAlert(match: (alert: ShownAlert) => boolean = () => true, limitMs = LIMIT_MS): Promise<ShownAlert> {
  return whenFound((notice) => AlertService.subscribe(notice), () => AlertService.current().find(match), 'an alert', limitMs);
}

export interface Gate<T = void> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/** A promise that the test settles by hand. */
export function gate<T = void>(): Gate<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
