// Phone-number sign-in over the provider's REST interface: a verification code is sent to a number
// ("accounts:sendVerificationCode", which answers a session for that code), and the code signs the
// number in ("accounts:signInWithPhoneNumber", which answers the user's id and an ID token). The
// address and the API key are settings handed in by the caller. The signed-in user, its ID token and
// the code's session live in this module's memory only: nothing of them is written anywhere.
//
// The provider's app verification (the proof that the request comes from this app) is not built.

/** The provider's refusals the callers tell apart; anything else is 'UNKNOWN', a failed request 'NETWORK'. */
export type PhoneAuthErrorCode =
  | 'INVALID_CODE'
  | 'SESSION_EXPIRED'
  | 'INVALID_PHONE_NUMBER'
  | 'TOO_MANY_ATTEMPTS_TRY_LATER'
  | 'NETWORK'
  | 'UNKNOWN';

const KNOWN_CODES: readonly PhoneAuthErrorCode[] = ['INVALID_CODE', 'SESSION_EXPIRED', 'INVALID_PHONE_NUMBER', 'TOO_MANY_ATTEMPTS_TRY_LATER'];

export class PhoneAuthError extends Error {
  readonly code: PhoneAuthErrorCode;

  constructor(code: PhoneAuthErrorCode) {
    super(`phone sign-in failed: ${code}`);
    this.name = 'PhoneAuthError';
    this.code = code;
  }
}

export interface PhoneAuthUser {
  /** The provider's user id. */
  readonly uid: string;
  readonly phoneNumber: string;
  /** The ID token that proves this user to a server; kept in memory only. */
  getIdToken(): Promise<string>;
}

/** What a sent code is confirmed through. */
export interface PhoneConfirmation {
  /** Signs the number in with `code`: the signed-in user, or a `PhoneAuthError`. */
  confirm(code: string): Promise<PhoneAuthUser>;
}

export interface PhoneAuthPort {
  /** Forgets the signed-in user (none signed in: nothing happens). */
  signOut(): Promise<void>;
  /** Reports the signed-in user (or null) soon after subscribing and at each change; returns the cancel. */
  onAuthStateChanged(listener: (user: PhoneAuthUser | null) => void): () => void;
  /**
   * Sends a code to `phoneNumber` ("+" and digits). `forceResend` asks for a new code even though one
   * was sent a moment ago; the earlier code then stops working.
   */
  signInWithPhoneNumber(phoneNumber: string, forceResend?: boolean): Promise<PhoneConfirmation>;
  currentUser(): PhoneAuthUser | null;
}

export interface PhoneAuthConfig {
  /** REST base ending in "/" ("v1/accounts:..." follows). */
  apiUrl: string;
  apiKey: string;
}

export type PhoneAuthFetch = (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<Response>;

/** The refusal named in an error reply ("CODE" or "CODE : explanation"). */
function refusalOf(body: unknown): PhoneAuthErrorCode {
  const message = (body as { error?: { message?: unknown } } | null)?.error?.message;
  const code = typeof message === 'string' ? message.split(/[\s:]/)[0] : '';
  return (KNOWN_CODES as readonly string[]).includes(code) ? (code as PhoneAuthErrorCode) : 'UNKNOWN';
}

export function createPhoneAuth(options: { config: () => PhoneAuthConfig; fetch: PhoneAuthFetch }): PhoneAuthPort {
  let user: PhoneAuthUser | null = null;
  const listeners = new Set<(user: PhoneAuthUser | null) => void>();

  const setUser = (next: PhoneAuthUser | null) => {
    user = next;
    for (const listener of [...listeners]) listener(next);
  };

  async function call(method: string, body: Record<string, string>): Promise<Record<string, unknown>> {
    const { apiUrl, apiKey } = options.config();
    let response: Response;
    let parsed: unknown;
    try {
      response = await options.fetch(`${apiUrl}v1/accounts:${method}?key=${encodeURIComponent(apiKey)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      parsed = JSON.parse(await response.text()) as unknown;
    } catch {
      throw new PhoneAuthError('NETWORK');
    }
    if (!response.ok || typeof parsed !== 'object' || parsed === null) throw new PhoneAuthError(refusalOf(parsed));
    return parsed as Record<string, unknown>;
  }

  function signedIn(reply: Record<string, unknown>): PhoneAuthUser {
    const { localId, idToken, phoneNumber } = reply;
    if (typeof localId !== 'string' || !localId || typeof idToken !== 'string' || !idToken) throw new PhoneAuthError('UNKNOWN');
    const token = idToken;
    return Object.freeze({ uid: localId, phoneNumber: typeof phoneNumber === 'string' ? phoneNumber : '', getIdToken: () => Promise.resolve(token) });
  }

  return {
    async signOut() {
      if (user) setUser(null);
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      let live = true;
      // Reported after the subscription returns, as the provider's clients do.
      void Promise.resolve().then(() => {
        if (live && listeners.has(listener)) listener(user);
      });
      return () => {
        live = false;
        listeners.delete(listener);
      };
    },
    async signInWithPhoneNumber(phoneNumber) {
      const reply = await call('sendVerificationCode', { phoneNumber });
      const sessionInfo = reply.sessionInfo;
      if (typeof sessionInfo !== 'string' || !sessionInfo) throw new PhoneAuthError('UNKNOWN');
      return {
        async confirm(code) {
          const next = signedIn(await call('signInWithPhoneNumber', { sessionInfo, code }));
          setUser(next);
          return next;
        },
      };
    },
    currentUser: () => user,
  };
}
