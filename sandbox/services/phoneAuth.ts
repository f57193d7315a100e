// The phone-number sign-in provider, in its documented REST form: "accounts:sendVerificationCode"
// sends a six-digit code (here: into an inbox that tests read at GET /__control/sms) and answers a
// session for it; "accounts:signInWithPhoneNumber" trades the session and the code for the number's
// user (one user id per number, kept for the sandbox's life) and a signed ID token. A new code for a
// number voids the earlier one; codes expire (POST /__control/sms/expire expires them at once); a
// number gets a limited number of codes (DELETE /__control/sms empties the inbox and the counts).
// Errors come as the provider gives them: HTTP 400 with {error: {code, message}}.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { json, type Reply, type StandIn } from './types';

export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
export const SMS_SEND_LIMIT = 20;
const ID_TOKEN_LIFETIME_S = 3600;

export interface SmsMessage {
  phoneNumber: string;
  code: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
}

interface PendingCode extends SmsMessage {
  sessionInfo: string;
  /** Voided by a newer code, used, or expired. */
  spent: boolean;
}

/** The provider's users and codes, shared with the cloud functions (which check its ID tokens). */
export interface PhoneIdentity {
  apiKey: string;
  inbox(): SmsMessage[];
  expireCodes(): void;
  clear(): void;
  /** The user id an ID token of this provider names, or null for a token it did not sign or that expired. */
  verifyIdToken(token: string): string | null;
  /** The user of a number (tests). */
  uidOf(phoneNumber: string): string | undefined;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export function createPhoneIdentity(apiKey: string): PhoneIdentity & {
  send(phoneNumber: string): Reply;
  signIn(sessionInfo: string, code: string): Reply;
} {
  const secret = randomBytes(32);
  const codes: PendingCode[] = [];
  const sends = new Map<string, number>();
  const uids = new Map<string, string>();

  const refuse = (message: string): Reply => json(400, { error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });

  function sign(payload: object): string {
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64url(JSON.stringify(payload));
    const mac = createHmac('sha256', secret).update(`${head}.${body}`).digest();
    return `${head}.${body}.${base64url(mac)}`;
  }

  return {
    apiKey,
    send(phoneNumber) {
      if (!/^\+[1-9][0-9]{6,14}$/.test(phoneNumber)) return refuse('INVALID_PHONE_NUMBER : Invalid format.');
      const count = (sends.get(phoneNumber) ?? 0) + 1;
      if (count > SMS_SEND_LIMIT) return refuse('TOO_MANY_ATTEMPTS_TRY_LATER');
      sends.set(phoneNumber, count);
      for (const pending of codes) if (pending.phoneNumber === phoneNumber) pending.spent = true;
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const sessionInfo = randomBytes(24).toString('base64url');
      codes.push({ phoneNumber, code, sentAt: Date.now(), sessionInfo, spent: false });
      return json(200, { sessionInfo });
    },
    signIn(sessionInfo, code) {
      const pending = codes.find((c) => c.sessionInfo === sessionInfo);
      if (!pending) return refuse('INVALID_SESSION_INFO');
      if (pending.spent || Date.now() - pending.sentAt > SMS_CODE_LIFETIME_MS) return refuse('SESSION_EXPIRED');
      if (code !== pending.code) return refuse('INVALID_CODE');
      pending.spent = true;
      const known = uids.get(pending.phoneNumber);
      const uid = known ?? randomBytes(21).toString('base64url').slice(0, 28);
      uids.set(pending.phoneNumber, uid);
      const now = Math.floor(Date.now() / 1000);
      const idToken = sign({ iss: 'sandbox-phone-auth', sub: uid, phone_number: pending.phoneNumber, iat: now, exp: now + ID_TOKEN_LIFETIME_S });
      return json(200, {
        idToken,
        refreshToken: randomBytes(24).toString('base64url'),
        expiresIn: String(ID_TOKEN_LIFETIME_S),
        localId: uid,
        isNewUser: !known,
        phoneNumber: pending.phoneNumber,
      });
    },
    inbox: () => codes.map(({ phoneNumber, code, sentAt }) => ({ phoneNumber, code, sentAt })),
    expireCodes() {
      for (const pending of codes) pending.sentAt = Math.min(pending.sentAt, Date.now() - SMS_CODE_LIFETIME_MS - 1);
    },
    clear() {
      codes.length = 0;
      sends.clear();
    },
    verifyIdToken(token) {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const expected = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
      const given = Buffer.from(parts[2], 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as { sub?: unknown; exp?: unknown };
        if (typeof payload.sub !== 'string' || typeof payload.exp !== 'number' || payload.exp * 1000 <= Date.now()) return null;
        return payload.sub;
      } catch {
        return null;
      }
    },
    uidOf: (phoneNumber) => uids.get(phoneNumber),
  };
}

type Identity = ReturnType<typeof createPhoneIdentity>;

const ROUTES = { 'accounts:sendVerificationCode': 'sendVerificationCode', 'accounts:signInWithPhoneNumber': 'signInWithPhoneNumber' } as const;

export function phoneAuthStandIn(identity: Identity): StandIn {
  return {
    service: 'phoneAuth',
    prefix: 'identitytoolkit',
    routes: Object.values(ROUTES),
    resolve(req) {
      const [version, method] = req.path;
      const route = version === 'v1' && req.path.length === 2 && req.method === 'POST' ? ROUTES[method as keyof typeof ROUTES] : undefined;
      if (!route) return null;
      return {
        route,
        async handle() {
          if (req.url.searchParams.get('key') !== identity.apiKey) {
            return json(400, { error: { code: 400, message: 'API key not valid. Please pass a valid API key.' } });
          }
          let input: Record<string, unknown>;
          try {
            input = JSON.parse(req.body) as Record<string, unknown>;
          } catch {
            return json(400, { error: { code: 400, message: 'INVALID_JSON' } });
          }
          if (route === 'sendVerificationCode') return identity.send(String(input?.phoneNumber ?? ''));
          return identity.signIn(String(input?.sessionInfo ?? ''), String(input?.code ?? ''));
        },
      };
    },
    rateLimitReply: () => json(400, { error: { code: 400, message: 'TOO_MANY_ATTEMPTS_TRY_LATER' } }),
    controls: {
      async sms(method, path) {
        if (method === 'GET' && path.length === 0) return json(200, { messages: identity.inbox() });
        if (method === 'DELETE' && path.length === 0) {
          identity.clear();
          return json(200, { messages: [] });
        }
        if (method === 'POST' && path.join('/') === 'expire') {
          identity.expireCodes();
          return json(200, { expired: true });
        }
        return json(405, { error: 'GET /__control/sms, DELETE /__control/sms or POST /__control/sms/expire' });
      },
    },
  };
}
