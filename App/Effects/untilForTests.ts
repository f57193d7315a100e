// Tests: waiting for a state that handlers reach through storage, crypto and timers. The first
// checks follow each turn of the event loop, so a quick state is seen at once; after that the wait
// goes on at a gentle pace until a wall-clock limit far above any normal run, so a busy machine
// slows a test down instead of failing it.
import { expect } from 'vitest';

const QUICK_TURNS = 1000;

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
const shortPause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/** Resolves once `condition` holds; fails its expectation when it still does not after `limitMs`. */
export async function until(condition: () => boolean, limitMs = 20000): Promise<void> {
  const deadline = Date.now() + limitMs;
  for (let turn = 0; !condition() && Date.now() < deadline; turn += 1) {
    await (turn < QUICK_TURNS ? nextTurn() : shortPause());
  }
  expect(condition()).toBe(true);
}
