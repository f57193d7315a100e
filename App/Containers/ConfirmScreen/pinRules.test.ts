// The lock screen's and the PIN creation's rules, route by route.
import { describe, expect, it } from 'vitest';

import { INITIAL_PIN_CREATION, enterPin } from '../CreatePinScreen/pinCreation';
import { biometricButton, checkPinEntry, type LockRoute } from './pinAttempts';

/**
 * Has to differ from the '000000' that wrongRun enters, or its checks would come back as
 * 'entered'.
 */
const PIN = '123456';

/** Runs wrong entries one after the other and gives each check. */
function wrongRun(route: LockRoute, hasOnPinFailed: boolean, count: number) {
  const checks = [];
  let wrong = 0;
  for (let i = 0; i < count; i += 1) {
    const check = checkPinEntry('000000', PIN, wrong, route, hasOnPinFailed);
    // Carries the count from one check to the next, as the screen does with its own count.
    // checkPinEntry holds no state, so without this line each check in the run would report one
    // wrong entry and four attempts left.
    if (check.kind === 'wrong') wrong = check.wrongEntries;
    checks.push(check);
  }
  return checks;
}

describe('lock screen PIN check', () => {
  it('counts down 4, 3, 2, 1, 0 and runs the failure action from the fifth wrong entry on', () => {
    // The boolean says whether the caller gave onPinFailed. The two re-lock rows differ only in
    // it: without the callback the fifth wrong entry still gives 'none', because going back is
    // kept for ConfirmScreen.
    const cases: [LockRoute, boolean, string][] = [
      ['SecureScreen', true, 'onPinFailed'],
      ['ConfirmScreen', false, 'goBack'],
      ['DuviConfirmScreen', false, 'none'],
      ['DuviConfirmScreen', true, 'onPinFailed'],
    ];
    for (const [route, hasOnPinFailed, action] of cases) {
      // Seven entries go two past the limit, which shows that the action repeats on the sixth and
      // seventh and that the attempts left stay at 0 instead of reaching -1 and -2.
      const checks = wrongRun(route, hasOnPinFailed, 7);
      // A wrong check cannot yield -1 or '?', so an unexpected 'entered' or 'unreadable' makes the
      // comparison fail.
      expect(checks.map((c) => (c.kind === 'wrong' ? c.attemptsLeft : -1))).toEqual([4, 3, 2, 1, 0, 0, 0]);
      expect(checks.map((c) => (c.kind === 'wrong' ? c.failure : '?'))).toEqual(['none', 'none', 'none', 'none', action, action, action]);
    }
  });

  it('takes the right PIN after four wrong ones, by exact text', () => {
    // Four is the last count without a failure action: a fifth wrong entry gives 4 + 1 = 5, which
    // meets the limit.
    expect(wrongRun('SecureScreen', true, 4).every((c) => c.kind === 'wrong' && c.failure === 'none')).toBe(true);
    expect(checkPinEntry(PIN, PIN, 4, 'SecureScreen', true)).toEqual({ kind: 'entered' });
    // The space is a character like any other: the entry is not trimmed or refused as malformed,
    // it counts as wrong.
    expect(checkPinEntry(' 12345', PIN, 0, 'SecureScreen', true).kind).toBe('wrong');
  });

  it('counts nothing while the stored PIN is not read or could not be read', () => {
    for (const stored of [null, undefined, '']) {
      // An empty entry equals the empty stored value, so the check for a missing PIN must come
      // before the comparison, or this would unlock. With four wrong entries already counted, one
      // more would also run onPinFailed.
      expect(checkPinEntry('', stored, 4, 'SecureScreen', true)).toEqual({ kind: 'unreadable' });
      expect(checkPinEntry(PIN, stored, 4, 'SecureScreen', true)).toEqual({ kind: 'unreadable' });
    }
  });

  it('shows the face image for FaceID, the fingerprint for another type, nothing when removed or unknown', () => {
    expect(biometricButton('FaceID', false)).toBe('face');
    expect(biometricButton('TouchID', false)).toBe('fingerprint');
    expect(biometricButton('Biometrics', false)).toBe('fingerprint');
    expect(biometricButton(null, false)).toBe('none');
    // Removal wins over a known type, so the button goes even though the sensor was reported
    // earlier.
    expect(biometricButton('FaceID', true)).toBe('none');
  });
});

describe('PIN creation', () => {
  it('asks twice and hands on the PIN when both match', () => {
    const first = enterPin(INITIAL_PIN_CREATION, '246810');
    expect(first).toEqual({ state: { step: 'confirm', first: '246810' }, result: { kind: 'next' } });
    expect(enterPin(first.state, '246810')).toEqual({ state: { step: 'create' }, result: { kind: 'matched', pin: '246810' } });
  });

  it('refuses a different second entry and keeps nothing of the first', () => {
    const first = enterPin(INITIAL_PIN_CREATION, '246810');
    const second = enterPin(first.state, '246811');
    expect(second).toEqual({ state: { step: 'create' }, result: { kind: 'mismatch' } });
    // The third entry is taken as a new first one: '111111' waits for its repeat and is not
    // compared with '246810'.
    expect(enterPin(second.state, '111111').state).toEqual({ step: 'confirm', first: '111111' });
  });
});
