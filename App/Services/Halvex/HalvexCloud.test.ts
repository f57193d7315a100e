// The partner account client: what it sends (to a recording server) and how it reads the sandbox's
// replies, whatever their HTTP status.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readAuthReply, readWalletReply } from '../../Calc/HalvexSession';
import { getSettings, setSettings } from '../../Config/Settings';
import { resetPeriods, setPeriods } from '../../Platform/Clock';
import { sandboxForTests } from '../../TestSupport/sandbox.testkit';
import { phoneSignIn } from './phoneSignIn';
import { HalvexCloud } from './HalvexCloud';

/**
 * A function, called inside hooks and tests when the sandbox's address or fault switches are
 * needed.
 */
const sandbox = sandboxForTests();

/**
 * One request as the recording server received it, the body joined from its chunks.
 */
interface Seen {
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

describe('what is sent', () => {
  let server: Server;
  let base = '';
  // Shared by the cases of the table, so each one empties it before its call.
  const seen: Seen[] = [];

  beforeAll(async () => {
    // Records a request once its body has ended, then answers with the fixed JSON that every case
    // expects back unchanged.
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      req.on('end', () => {
        seen.push({ url: req.url ?? '', headers: req.headers, body });
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"data":{}}');
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so
    // `base` is built afterwards. It ends in a slash because the client appends the function name
    // directly.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/fn/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Each call is wrapped in a function so that it runs after the settings point at the recording
  // server. Bodies are compared as text, which also fixes the order of their keys.
  it.each([
    ['login', () => HalvexCloud.login('uid-1', 'id.token.sig'), '/fn/userLogin', '{"userId":"uid-1"}', 'Bearer id.token.sig'],
    ['login without proof', () => HalvexCloud.login('uid-1'), '/fn/userLogin', '{"userId":"uid-1"}', undefined],
    [
      'create_User',
      () => HalvexCloud.create_User({ email: '', userId: 'uid-2', phone: '+14155552671' }, 'tok'),
      '/fn/userCreate',
      '{"email":"","userId":"uid-2","phone":"+14155552671"}',
      'Bearer tok',
    ],
    ['getWallet', () => HalvexCloud.getWallet('uid-3'), '/fn/userWallet', '{"userId":"uid-3"}', undefined],
  ])('%s: one POST with the fixed headers and the body in order', async (_, run, url, body, authorization) => {
    const settings = getSettings();
    // The client reads the address from the settings on each call, so replacing them here is
    // enough to redirect it.
    setSettings({ ...settings, cloudFunctionsUrl: base });
    seen.length = 0;
    try {
      expect(await run()).toEqual({ data: {} });
    } finally {
      // Put back even when the call fails, since the settings are shared with the sandbox tests
      // below.
      setSettings(settings);
    }
    expect(seen).toHaveLength(1);
    const [{ headers }] = seen;
    expect(seen[0].url).toBe(url);
    expect(seen[0].body).toBe(body);
    // Node gives header names in lower case. Without an ID token the header is left out
    // altogether, so `authorization` is undefined.
    expect([headers['content-type'], headers.accept, headers['accept-language'], headers.authorization]).toEqual([
      'application/json;charset=utf-8',
      '*/*',
      'uk',
      authorization,
    ]);
  });
});

describe('how the replies read', () => {
  /** A user of the sandbox's phone sign-in with a partner account. */
  async function partnerUser(phoneNumber: string): Promise<{ uid: string; idToken: string }> {
    const confirmation = await phoneSignIn.signInWithPhoneNumber(phoneNumber);
    // The sandbox lists the messages it sent, which is how the test learns the code.
    const messages = ((await (await fetch(`${sandbox().httpUrl}__control/sms`)).json()) as { messages: { phoneNumber: string; code: string }[] }).messages;
    // The last message for the number is taken, as an earlier one may hold an older code.
    const user = await confirmation.confirm(messages.filter((m) => m.phoneNumber === phoneNumber).at(-1)?.code ?? '');
    const idToken = await user.getIdToken();
    // The client is shared by the whole app, so it is signed out once the token has been taken.
    await phoneSignIn.signOut();
    return { uid: user.uid, idToken };
  }

  let account: { uid: string; idToken: string };
  // The login cases need a user the partner already knows, so the account is created once, before
  // them.
  beforeAll(async () => {
    account = await partnerUser('+14155557001');
    const created = await HalvexCloud.create_User({ email: 'a@b.cd', userId: account.uid, phone: '+14155557001' }, account.idToken);
    expect(readAuthReply(created).kind).toBe('success');
  });

  // The HTTP 500 case gets as far as `readAuthReply` because the client returns the parsed body
  // whatever the status.
  it.each([
    ['a plain success', null, 'success'],
    ['status null beside the tokens', 'statusNull', 'success'],
    ['a status beside the tokens', 'refused', 'refused'],
    ['no data', 'noData', 'failed'],
    ['a 500 with a JSON body', 'http500', 'failed'],
  ] as const)('%s: %s', async (_, fault, kind) => {
    if (fault) sandbox().faults.set('cloud', 'userLogin', fault);
    expect(readAuthReply(await HalvexCloud.login(account.uid, account.idToken)).kind).toBe(kind);
  });

  it('a body that is not JSON, or no answer within the limit, fails the call', async () => {
    sandbox().faults.set('cloud', 'userWallet', 'malformed');
    await expect(HalvexCloud.getWallet(account.uid)).rejects.toThrow(/not JSON/);
    sandbox().faults.set('cloud', 'userWallet', 'hang');
    // The hanging call ends after 300 ms instead of the usual limit. The periods are shared, so
    // they are reset even on failure.
    setPeriods({ fetchTimeoutMs: 300 });
    try {
      await expect(HalvexCloud.getWallet(account.uid)).rejects.toThrow(/timeout/);
    } finally {
      resetPeriods();
    }
  });

  it('a refusal of an unknown user reads as a refusal with its message, and gives no balances', async () => {
    const reply = await HalvexCloud.login('nobody');
    expect(readAuthReply(reply)).toEqual({ kind: 'refused', message: 'User not found' });
    // The wallet call resolves here too: the refusal is in the body, and the reader turns it into
    // null.
    expect(readWalletReply(await HalvexCloud.getWallet('nobody'))).toBeNull();
  });
});
