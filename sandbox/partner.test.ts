// The phone sign-in provider and the partner account functions of the sandbox, through HTTP.
import { describe, expect, it } from 'vitest';

import { sandboxForTests } from '../App/TestSupport/sandbox.testkit';
import { SANDBOX_KEYS } from './settings';
import { SMS_SEND_LIMIT } from './services/phoneAuth';

const sandbox = sandboxForTests();

type Json = Record<string, unknown>;

/**
 * `path` has no leading slash because `httpUrl` already ends with one. Refusals are parsed as JSON
 * too, so a reply with any other body makes the helper reject instead of returning its status.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${sandbox().httpUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * The key travels in the query, not in a header; a test passes a third argument to try another
 * one.
 */
const provider = (method: string, body: unknown, key = SANDBOX_KEYS.phoneAuth) => post(`identitytoolkit/v1/accounts:${method}?key=${key}`, body);

async function inbox(): Promise<{ phoneNumber: string; code: string }[]> {
  const res = await fetch(`${sandbox().httpUrl}__control/sms`);
  return ((await res.json()) as { messages: { phoneNumber: string; code: string }[] }).messages;
}

/**
 * Takes the newest message for the number, which relies on the inbox listing messages in sending
 * order. With no message the result is undefined, and JSON.stringify then leaves `code` out of the
 * request.
 */
const lastCode = async (phoneNumber: string) => (await inbox()).filter((m) => m.phoneNumber === phoneNumber).at(-1)?.code;

/** Sends a code and signs the number in with it: the user id and the ID token. */
async function signIn(phoneNumber: string): Promise<{ uid: string; idToken: string }> {
  // Requests a fresh code on each call, so it uses up one send and ends an earlier open session of
  // the same number.
  const sent = await provider('sendVerificationCode', { phoneNumber });
  const reply = await provider('signInWithPhoneNumber', { sessionInfo: sent.body.sessionInfo, code: await lastCode(phoneNumber) });
  expect(reply.status).toBe(200);
  return { uid: String(reply.body.localId), idToken: String(reply.body.idToken) };
}

const refusal = (body: Json) => (body.error as { message: string }).message;

describe('phone sign-in provider', () => {
  it('sends a six-digit code into the inbox and signs the number in with it, one user per number', async () => {
    const sent = await provider('sendVerificationCode', { phoneNumber: '+14155550001' });
    expect(sent.status).toBe(200);
    const code = await lastCode('+14155550001');
    expect(code).toMatch(/^[0-9]{6}$/);
    const reply = await provider('signInWithPhoneNumber', { sessionInfo: sent.body.sessionInfo, code });
    // `isNewUser` is true only on a number's first sign-in, so this number must not be signed in
    // by an earlier test on the same sandbox.
    expect(reply.body).toMatchObject({ phoneNumber: '+14155550001', isNewUser: true, expiresIn: '3600' });
    expect(sandbox().settings.phoneAuth?.apiUrl).toBe(`${sandbox().httpUrl}identitytoolkit/`);
    const again = await signIn('+14155550001');
    // The user id belongs to the number, not to the session: a second sign-in with a new code
    // gives the same id, and another number gives a different one.
    expect(again.uid).toBe(reply.body.localId);
    expect((await signIn('+14155550002')).uid).not.toBe(again.uid);
  });

  it('refuses a wrong code, a used code, a code voided by a resend and an expired one', async () => {
    const first = await provider('sendVerificationCode', { phoneNumber: '+14155550003' });
    const firstCode = await lastCode('+14155550003');
    // Guarantees a mismatch whatever code was drawn: a sent 000000 is answered with 111111, any
    // other code with 000000.
    const wrong = firstCode === '000000' ? '111111' : '000000';
    const refused = await provider('signInWithPhoneNumber', { sessionInfo: first.body.sessionInfo, code: wrong });
    expect([refused.status, refusal(refused.body)]).toEqual([400, 'INVALID_CODE']);

    const second = await provider('sendVerificationCode', { phoneNumber: '+14155550003' });
    // `firstCode` is the very code sent for this session, so the refusal comes from the session
    // having been replaced, not from a mismatch; a mismatch would read INVALID_CODE as above.
    const voided = await provider('signInWithPhoneNumber', { sessionInfo: first.body.sessionInfo, code: firstCode });
    expect(refusal(voided.body)).toBe('SESSION_EXPIRED');
    const secondCode = await lastCode('+14155550003');
    expect((await provider('signInWithPhoneNumber', { sessionInfo: second.body.sessionInfo, code: secondCode })).status).toBe(200);
    // The same session and code that just succeeded: a successful sign-in uses the session up.
    const used = await provider('signInWithPhoneNumber', { sessionInfo: second.body.sessionInfo, code: secondCode });
    expect(refusal(used.body)).toBe('SESSION_EXPIRED');

    const third = await provider('sendVerificationCode', { phoneNumber: '+14155550003' });
    expect((await fetch(`${sandbox().httpUrl}__control/sms/expire`, { method: 'POST' })).status).toBe(200);
    // Session and code belong together and no newer send has replaced them, so expiry is the only
    // reason left for the refusal.
    const expired = await provider('signInWithPhoneNumber', { sessionInfo: third.body.sessionInfo, code: await lastCode('+14155550003') });
    expect(refusal(expired.body)).toBe('SESSION_EXPIRED');
  });

  it('refuses a malformed number, a wrong key, and sends past the limit until the inbox is emptied', async () => {
    // The number lacks its leading plus sign. The pattern fixes only the start of the message, so
    // further text may follow the error name.
    expect(refusal((await provider('sendVerificationCode', { phoneNumber: '4155550004' })).body)).toMatch(/^INVALID_PHONE_NUMBER/);
    expect((await provider('sendVerificationCode', { phoneNumber: '+14155550004' }, 'AIzaWrong')).status).toBe(400);
    // Exactly SMS_SEND_LIMIT sends must pass and the next one fail, so the two refused requests
    // above must not count towards the limit.
    for (let i = 0; i < SMS_SEND_LIMIT; i += 1) expect((await provider('sendVerificationCode', { phoneNumber: '+14155550004' })).status).toBe(200);
    expect(refusal((await provider('sendVerificationCode', { phoneNumber: '+14155550004' })).body)).toBe('TOO_MANY_ATTEMPTS_TRY_LATER');
    // Emptying the inbox also resets the send count: the same number that was just refused can be
    // sent a code again.
    await fetch(`${sandbox().httpUrl}__control/sms`, { method: 'DELETE' });
    expect(await inbox()).toEqual([]);
    expect((await provider('sendVerificationCode', { phoneNumber: '+14155550004' })).status).toBe(200);
  });
});

describe('partner account functions', () => {
  it('create an account only for the user the ID token proves, then log it in and read its balances', async () => {
    const { uid, idToken } = await signIn('+14155550010');
    const other = await signIn('+14155550011');
    const user = { email: '', userId: uid, phone: '+14155550010' };

    const unproven = await post('functions/userCreate', user);
    // A refusal carries its status twice, as the HTTP status and inside `data`, and the two must
    // agree.
    expect([unproven.status, (unproven.body.data as Json).status]).toEqual([401, 401]);
    const forged = await post('functions/userCreate', user, { Authorization: 'Bearer x.y.z' });
    expect(forged.status).toBe(401);
    // This token is genuine but proves another user, hence 403; a missing or unreadable token
    // gives 401.
    const foreign = await post('functions/userCreate', user, { Authorization: `Bearer ${other.idToken}` });
    expect([foreign.status, (foreign.body.data as Json).status]).toEqual([403, 403]);
    // Shows that the three refused attempts left no account behind, so it has to run before the
    // successful create.
    expect((await post('functions/userLogin', { userId: uid })).body).toEqual({ data: { status: 404, message: 'User not found' } });

    const created = await post('functions/userCreate', user, { Authorization: `Bearer ${idToken}` });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String), expires_in: 3600 });
    // Creating is not repeatable: the same user with the same valid token gets a 409 in `data`
    // once the account exists.
    expect((await post('functions/userCreate', user, { Authorization: `Bearer ${idToken}` })).body.data).toMatchObject({ status: 409 });

    expect((await post('functions/userLogin', { userId: uid })).body.data).toMatchObject({ expires_in: 3600 });
    // Login works without a token, as the line above shows, but a token that is sent must belong
    // to the user being logged in.
    expect((await post('functions/userLogin', { userId: uid }, { Authorization: `Bearer ${other.idToken}` })).status).toBe(403);
    const wallet = await post('functions/userWallet', { userId: uid });
    const data = wallet.body.data as { fiat: Json; wallets: Json[] };
    expect(data.fiat).toEqual({ amount: '955.00', customerCurrency: 'USD' });
    // The comparison is ordered, so reordering the wallets in the reply fails here as much as a
    // missing one.
    expect(data.wallets.map((w) => w.currency)).toEqual(['HLVX', 'BTC', 'USDT', 'EURS']);
    // The other user has signed in by phone but never went through `userCreate`; a sign-in alone
    // opens no partner account.
    expect((await post('functions/userWallet', { userId: other.uid })).body.data).toMatchObject({ status: 404 });
  });

  it('serve the terms and privacy pages their settings name', async () => {
    const { termsOfUseUrl, privacyPolicyUrl } = sandbox().settings.halvex ?? { termsOfUseUrl: '', privacyPolicyUrl: '' };
    for (const url of [termsOfUseUrl, privacyPolicyUrl]) {
      const res = await fetch(url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    }
  });

  it('answer CORS preflights that carry Authorization', async () => {
    // Node's fetch applies no CORS rules of its own, so the preflight is sent by hand and its
    // header read directly. The match is case-sensitive.
    const res = await fetch(`${sandbox().httpUrl}functions/userCreate`, { method: 'OPTIONS' });
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});
