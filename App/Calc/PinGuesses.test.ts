import { describe, expect, it } from 'vitest';

import { countOf, decodePinGuesses, formatWait, waitAfter, waitLeft, withoutCount, withWrongPin, type PinGuessRecord } from './PinGuesses';

describe('wrong PINs in a row', () => {
  it('waits nothing before the fifth, then 30 s doubling to an hour at most', () => {
    const table: [number, number][] = [
      [0, 0],
      [4, 0],
      [5, 30_000],
      [6, 60_000],
      [7, 120_000],
      [8, 240_000],
      [11, 1_920_000],
      [12, 3_600_000],
      [13, 3_600_000],
      [1000, 3_600_000],
      [Number.MAX_SAFE_INTEGER, 3_600_000],
      [Number.NaN, 0],
    ];
    for (const [wrong, ms] of table) expect([wrong, waitAfter(wrong)]).toEqual([wrong, ms]);
  });

  it('counts the wait from the last wrong PIN; a clock set back never lengthens it', () => {
    const count = { wrong: 6, lastWrongAt: 1_000_000 };
    expect(waitLeft(count, 1_000_000)).toBe(60_000);
    expect(waitLeft(count, 1_045_000)).toBe(15_000);
    expect(waitLeft(count, 1_060_000)).toBe(0);
    expect(waitLeft(count, 9_000_000)).toBe(0);
    expect(waitLeft(count, 0)).toBe(60_000);
    expect(waitLeft({ wrong: 4, lastWrongAt: 1_000_000 }, 1_000_000)).toBe(0);
  });

  it('keeps one count per route: a wrong PIN on a reveal leaves the start-up count as it was', () => {
    let record: PinGuessRecord = {};
    for (let i = 0; i < 3; i += 1) record = withWrongPin(record, 'startup', 10 + i);
    record = withWrongPin(record, 'reveal', 50);
    record = withWrongPin(record, 'reveal', 60);
    expect(countOf(record, 'startup')).toEqual({ wrong: 3, lastWrongAt: 12 });
    expect(countOf(record, 'reveal')).toEqual({ wrong: 2, lastWrongAt: 60 });
    expect(countOf(record, 'relock')).toEqual({ wrong: 0, lastWrongAt: 0 });
    // The right PIN on the reveal clears that count alone.
    record = withoutCount(record, 'reveal');
    expect(record).toEqual({ startup: { wrong: 3, lastWrongAt: 12 } });
  });

  it('reads back only counts of known routes', () => {
    expect(decodePinGuesses({ relock: { wrong: 6, lastWrongAt: 5 }, send: { wrong: 2, lastWrongAt: 7 } })).toEqual({ relock: { wrong: 6, lastWrongAt: 5 }, send: { wrong: 2, lastWrongAt: 7 } });
    for (const stored of [null, 'x', 3, [], { relock: { wrong: '6', lastWrongAt: 5 } }, { relock: { wrong: 0, lastWrongAt: 5 } }, { relock: { wrong: 1.5, lastWrongAt: 5 } }, { other: { wrong: 6, lastWrongAt: 5 } }]) {
      expect(decodePinGuesses(stored)).toEqual({});
    }
  });

  it('shows a wait as minutes and seconds, rounded up', () => {
    expect([30_000, 29_001, 60_000, 120_000, 999, 0, 3_600_000].map(formatWait)).toEqual(['0:30', '0:30', '1:00', '2:00', '0:01', '0:00', '1:00:00']);
  });
});
