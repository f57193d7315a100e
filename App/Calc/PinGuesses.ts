// Wrong PINs in a row, one count per lock route, and the wait each further entry takes once a count
// reaches five. Pure: the counts are plain data that the key-value store keeps (no PIN, no secret),
// and every time is a number of milliseconds given by the caller's clock.
//
// - A wrong PIN adds one to its route's count and notes when it was entered.
// - The right PIN or a biometric match clears that route's count; the start-up reset and logout clear
//   every count. A count never moves to another route, so wrong PINs on a reveal never bring the
//   start-up reset closer.
// - From the fifth wrong PIN of a count on, the next entry is checked only when the wait since the
//   last wrong one has run: 30 s after the fifth, doubling with each further wrong PIN, at most an hour.
// - A clock set back never makes a wait longer than its own length.

export type PinGuessRoute = 'startup' | 'relock' | 'send' | 'reveal';

export const PIN_GUESS_ROUTES: readonly PinGuessRoute[] = ['startup', 'relock', 'send', 'reveal'];

export interface GuessCount {
  /** Wrong PINs in a row. */
  wrong: number;
  /** When the last of them was entered (ms since the epoch). */
  lastWrongAt: number;
}

export type PinGuessRecord = Partial<Record<PinGuessRoute, GuessCount>>;

/** The wrong PINs after which entries start to wait. */
export const WAIT_FROM_WRONG = 5;
export const FIRST_WAIT_MS = 30_000;
export const LONGEST_WAIT_MS = 3_600_000;

export const NO_GUESSES: GuessCount = Object.freeze({ wrong: 0, lastWrongAt: 0 });

/** How long the entry after `wrong` wrong PINs in a row waits, from the last of them. */
export function waitAfter(wrong: number): number {
  if (!Number.isFinite(wrong) || wrong < WAIT_FROM_WRONG) return 0;
  const doublings = Math.floor(wrong) - WAIT_FROM_WRONG;
  // 2^7 * 30 s already passes the hour.
  if (doublings >= 7) return LONGEST_WAIT_MS;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** doublings);
}

/** Milliseconds left before an entry can be checked (0 when it can be now). */
export function waitLeft(count: GuessCount, now: number): number {
  const wait = waitAfter(count.wrong);
  if (wait === 0) return 0;
  return Math.min(wait, Math.max(0, count.lastWrongAt + wait - now));
}

export function countOf(record: PinGuessRecord, route: PinGuessRoute): GuessCount {
  return record[route] ?? NO_GUESSES;
}

/** The record after one more wrong PIN on `route` at `now`. */
export function withWrongPin(record: PinGuessRecord, route: PinGuessRoute, now: number): PinGuessRecord {
  return { ...record, [route]: { wrong: countOf(record, route).wrong + 1, lastWrongAt: now } };
}

/** The record without `route`'s count. */
export function withoutCount(record: PinGuessRecord, route: PinGuessRoute): PinGuessRecord {
  const next = { ...record };
  delete next[route];
  return next;
}

const isCount = (value: unknown): value is GuessCount => {
  if (!value || typeof value !== 'object') return false;
  const { wrong, lastWrongAt } = value as Record<string, unknown>;
  return Number.isInteger(wrong) && (wrong as number) > 0 && typeof lastWrongAt === 'number' && Number.isFinite(lastWrongAt);
};

/** The record read from what the store holds; anything that is not a count of a known route is dropped. */
export function decodePinGuesses(stored: unknown): PinGuessRecord {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {};
  const record: PinGuessRecord = {};
  for (const route of PIN_GUESS_ROUTES) {
    const value = (stored as Record<string, unknown>)[route];
    if (isCount(value)) record[route] = { wrong: value.wrong, lastWrongAt: value.lastWrongAt };
  }
  return record;
}

/** A wait as the countdown shows it: m:ss below an hour, h:mm:ss from an hour. Whole seconds, rounded up. */
export function formatWait(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}
