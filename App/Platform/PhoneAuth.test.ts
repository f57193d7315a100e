// The phone sign-in port over the sandbox's provider: codes, refusals by name, the user in memory.
import { afterEach, describe, expect, it } from 'vitest';

import { phoneSignIn } from '../Services/Halvex/phoneSignIn';
import { keyValueTestControl } from './KeyValueStore.node';
import { PhoneAuthError, type PhoneAuthUser } from './PhoneAuth';
import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { settle } from '../TestSupport/wait.testkit';

const sandbox = sandboxForTests();

/**
 * Reads the code from the sandbox's list of sent messages. The last message for the number wins,
 * since a resend adds another one, and an empty text comes back when there is none.
 */
async function lastCode(phoneNumber: string): Promise<string> {
  const res = await fetch(`${sandbox().httpUrl}__control/sms`);
  const { messages } = (await res.json()) as { messages: { phoneNumber: string; code: string }[] };
  return messages.filter((m) => m.phoneNumber === phoneNumber).at(-1)?.code ?? '';
}

/**
 * Turns the outcome into a text to compare: the code of a `PhoneAuthError`, or a text that shows
 * what came instead. `run` must return a promise, because an error thrown before that is not
 * caught here.
 */
const refusalOf = (run: () => Promise<unknown>) =>
  run().then(
    () => 'no refusal',
    (error: unknown) => (error instanceof PhoneAuthError ? error.code : `other: ${String(error)}`),
  );

// The signed-in user is shared by all the tests; one left over would become the first report where
// the next test expects null.
afterEach(async () => {
  await phoneSignIn.signOut();
});

describe('phone sign-in', () => {
  it('confirms the code it sent, reports the user, and forgets it at sign-out', async () => {
    keyValueTestControl.clear();
    const reports: (PhoneAuthUser | null)[] = [];
    const stop = phoneSignIn.onAuthStateChanged((user) => reports.push(user));
    // The first report comes after subscribing, not during it, so the test waits before it looks.
    await settle();
    expect(reports).toEqual([null]);

    const confirmation = await phoneSignIn.signInWithPhoneNumber('+14155558001');
    const user = await confirmation.confirm(await lastCode('+14155558001'));
    expect(user.uid).toMatch(/^[A-Za-z0-9_-]{28}$/);
    expect(user.phoneNumber).toBe('+14155558001');
    // The same object is expected from `confirm`, `currentUser` and the report, not merely an
    // equal one.
    expect(phoneSignIn.currentUser()).toBe(user);
    // A JSON Web Token has three parts joined by dots.
    expect((await user.getIdToken()).split('.')).toHaveLength(3);
    expect(reports.at(-1)).toBe(user);

    await phoneSignIn.signOut();
    expect(phoneSignIn.currentUser()).toBeNull();
    expect(reports.at(-1)).toBeNull();
    stop();
    // Nothing of the sign-in was written to the key-value store.
    expect(keyValueTestControl.snapshot()).toEqual({});

    // The same number signs in as the same user again.
    const again = await (await phoneSignIn.signInWithPhoneNumber('+14155558001')).confirm(await lastCode('+14155558001'));
    expect(again.uid).toBe(user.uid);
  });

  it('a subscriber gets the user signed in at that time', async () => {
    const confirmation = await phoneSignIn.signInWithPhoneNumber('+14155558002');
    const user = await confirmation.confirm(await lastCode('+14155558002'));
    const reports: (PhoneAuthUser | null)[] = [];
    const stop = phoneSignIn.onAuthStateChanged((u) => reports.push(u));
    await settle();
    stop();
    // Exactly one report: the user already signed in, with no null before it.
    expect(reports).toEqual([user]);
  });

  it('names the refusals: wrong code, voided or expired code, bad number, too many sends', async () => {
    const first = await phoneSignIn.signInWithPhoneNumber('+14155558003');
    const firstCode = await lastCode('+14155558003');
    // The guess must be wrong whatever was sent: if the code happens to be 123456, 654321 is tried
    // instead.
    expect(await refusalOf(() => first.confirm(firstCode === '123456' ? '654321' : '123456'))).toBe('INVALID_CODE');

    // A forced resend voids the earlier code; the new confirmation takes the new one.
    const second = await phoneSignIn.signInWithPhoneNumber('+14155558003', true);
    // The code itself is the right one for `first`, so the refusal comes from the resend and not
    // from a mismatch.
    expect(await refusalOf(() => first.confirm(firstCode))).toBe('SESSION_EXPIRED');
    const third = await phoneSignIn.signInWithPhoneNumber('+14155558003', true);
    await fetch(`${sandbox().httpUrl}__control/sms/expire`, { method: 'POST' });
    // The code is read after the expiry and is still the latest one sent, so only its age can be
    // the reason for the refusal.
    expect(await refusalOf(async () => third.confirm(await lastCode('+14155558003')))).toBe('SESSION_EXPIRED');
    expect(second).not.toBe(third);

    expect(await refusalOf(() => phoneSignIn.signInWithPhoneNumber('+12'))).toBe('INVALID_PHONE_NUMBER');
    // Three faults on the same call check how failures are told apart: a rate limit keeps its own
    // name, a plain server error becomes `UNKNOWN`, and an answer that can't be read counts as
    // `NETWORK`.
    sandbox().faults.set('phoneAuth', 'sendVerificationCode', 'rateLimit');
    expect(await refusalOf(() => phoneSignIn.signInWithPhoneNumber('+14155558004'))).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    sandbox().faults.set('phoneAuth', 'sendVerificationCode', 'http500');
    expect(await refusalOf(() => phoneSignIn.signInWithPhoneNumber('+14155558004'))).toBe('UNKNOWN');
    sandbox().faults.set('phoneAuth', 'sendVerificationCode', 'malformed');
    expect(await refusalOf(() => phoneSignIn.signInWithPhoneNumber('+14155558004'))).toBe('NETWORK');
  });
});

