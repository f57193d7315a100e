/*
 * Runs the timed sign-in on fake timers against a scripted partner module, so the 30 second limit
 * passes without waiting. Each case sets the module's answer first, then starts the sign-in and
 * moves the clock. Both the module and the timers are shared state, reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hlvxNodeControl, type HlvxSignInAnswer } from '../../Platform/HlvxModule.node';
import { timedSignIn } from './timedSignIn';

const SESSION = { access_token: 'acc', refresh_token: 'ref', token_timeEnd: 1_900_000_000_000 };

beforeEach(() => {
  vi.useFakeTimers();
  hlvxNodeControl.reset();
});
afterEach(() => {
  vi.useRealTimers();
  hlvxNodeControl.reset();
});

/** The routine's outcome once `ms` have passed, or 'pending'. */
async function outcomeAfter(answer: HlvxSignInAnswer, ms: number): Promise<boolean | 'pending'> {
  hlvxNodeControl.answerSignIn(answer);
  let outcome: boolean | 'pending' = 'pending';
  // Not awaited: a silent answer would never settle while the fake clock stands still.
  void timedSignIn(SESSION).then((value) => {
    outcome = value;
  });
  // Advancing also runs pending promise callbacks, so 0 ms is enough to see an immediate answer.
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('timed sign-in', () => {
  it("hands the session over in Android's order", async () => {
    await outcomeAfter('true', 0);
    expect(hlvxNodeControl.calls()).toEqual([{ name: 'signIn', args: ['acc', 'ref', 1_900_000_000_000] }]);
  });

  it.each([
    ['true', 0, true],
    ['false', 0, false],
  ] as const)('an answer %s yields %s at once and clears its timer', async (answer, ms, expected) => {
    expect(await outcomeAfter(answer, ms)).toBe(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['reject', 'silence'] as const)('%s: nothing until 30 s, then false', async (answer) => {
    hlvxNodeControl.answerSignIn(answer);
    let outcome: boolean | 'pending' = 'pending';
    void timedSignIn(SESSION).then((value) => {
      outcome = value;
    });
    // One millisecond short of the limit, so the next step lands exactly on it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an answer other than true is a failure', async () => {
    const { setHlvxBridge } = await import('../../Platform/HlvxModule.node');
    // The text 'true' is not the boolean `true`, so it settles at once as false.
    setHlvxBridge({ signIn: () => Promise.resolve('true') });
    try {
      const result = timedSignIn(SESSION);
      await vi.advanceTimersByTimeAsync(0);
      expect(await result).toBe(false);
    } finally {
      setHlvxBridge(null);
    }
  });
});
