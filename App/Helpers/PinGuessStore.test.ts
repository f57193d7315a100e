/*
 * Checks the wrong-PIN counts by route and their queue. Calls are made without awaiting, and a
 * later read shows the result of those queued before it.
 */
import { afterEach, expect, it } from 'vitest';

import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { PIN_GUESSES_KEY, PinGuessStore } from './PinGuessStore';

afterEach(() => keyValueTestControl.clear());

it('keeps each route its own count in the store, in the order asked, and clears one or all', async () => {
  void PinGuessStore.noteWrong('reveal');
  void PinGuessStore.noteWrong('reveal');
  void PinGuessStore.noteWrong('startup');
  // Two overlapping notes must give 2: each reads, changes and writes the whole record, so running
  // them side by side could lose one.
  expect((await PinGuessStore.read('reveal')).wrong).toBe(2);
  expect((await PinGuessStore.read('startup')).wrong).toBe(1);
  // What a restart reads: plain counts and times, nothing else.
  expect(Object.keys(JSON.parse(keyValueTestControl.snapshot()[PIN_GUESSES_KEY]) as object).sort()).toEqual(['reveal', 'startup']);

  void PinGuessStore.clear('reveal');
  expect((await PinGuessStore.read('reveal')).wrong).toBe(0);
  expect((await PinGuessStore.read('startup')).wrong).toBe(1);

  // A wrong PIN noted, then the reset it sets off: cleared in the end.
  void PinGuessStore.noteWrong('startup');
  void PinGuessStore.clearAll();
  expect((await PinGuessStore.read('startup')).wrong).toBe(0);
});

it('reads a count it cannot read as none, and a failed write loses nothing after it', async () => {
  // Puts unparsable text in the store, which the read turns into an empty record.
  keyValueTestControl.raw.set(PIN_GUESSES_KEY, '{not json');
  expect((await PinGuessStore.read('relock')).wrong).toBe(0);
  keyValueTestControl.fail('setItem', { key: PIN_GUESSES_KEY });
  await PinGuessStore.noteWrong('relock');
  // The first note's write was dropped, so this one counts from none again and gives 1, not 2.
  expect((await PinGuessStore.noteWrong('relock')).wrong).toBe(1);
});
