// The counts of wrong PINs in a row, kept in the key-value store so that leaving a lock screen, a
// reload or a restart starts no count again. Writes run one after the other in the order they are
// asked for (a wrong PIN noted, then the reset it set off clearing every count, ends cleared).
// A failed read counts as no wrong PIN so far (the lock still checks every entry); a failed write is
// dropped, and the count in memory of the screen that asked goes on.
import { readJson, writeJson } from '../Calc/KeyValueJson';
import { countOf, decodePinGuesses, withoutCount, withWrongPin, type GuessCount, type PinGuessRecord, type PinGuessRoute } from '../Calc/PinGuesses';
import { clock } from '../Platform/Clock';

export const PIN_GUESSES_KEY = 'pinGuesses';

let queue: Promise<unknown> = Promise.resolve();

function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function readRecord(): Promise<PinGuessRecord> {
  try {
    return decodePinGuesses(await readJson(PIN_GUESSES_KEY));
  } catch {
    return {};
  }
}

async function update(change: (record: PinGuessRecord) => PinGuessRecord): Promise<PinGuessRecord> {
  const next = change(await readRecord());
  await writeJson(PIN_GUESSES_KEY, next);
  return next;
}

export const PinGuessStore = {
  /** The route's count as stored now. */
  read(route: PinGuessRoute): Promise<GuessCount> {
    return serial(async () => countOf(await readRecord(), route));
  },

  /** Notes one more wrong PIN on the route now; gives the new count. Queued at once. */
  noteWrong(route: PinGuessRoute): Promise<GuessCount> {
    const now = clock.now();
    return serial(async () => countOf(await update((record) => withWrongPin(record, route, now)), route));
  },

  /** The right PIN or a biometric match on the route. Queued at once. */
  clear(route: PinGuessRoute): Promise<void> {
    return serial(async () => {
      await update((record) => withoutCount(record, route));
    });
  },

  /** The start-up reset and logout. Queued at once. */
  clearAll(): Promise<void> {
    return serial(async () => {
      await writeJson(PIN_GUESSES_KEY, {});
    });
  },
};
