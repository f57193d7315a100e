// The maker's cloud functions of the partner account: `userLogin` and `userCreate` trade a phone
// sign-in's user for the partner's tokens, `userWallet` answers the partner balances. Each call is one
// POST whose reply body is returned as parsed, whatever the HTTP status (the functions explain a
// refusal in the body); a failed request, the time limit or a body that is not JSON rejects.
//
// Where the caller holds the phone sign-in's ID token (sign-in and registration), it goes along as
// `Authorization: Bearer`, so the functions can check that the user id is the caller's own. The
// entry button's silent sign-in and the dashboard only have the stored user id.
import { getSettings } from '../../Config/Settings';
import type { HalvexNewUser } from '../../Records/HalvexRecords';
import { requestJsonReply } from '../Clients/http';

const SERVICE = 'partner account';

export const HALVEX_CLOUD_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json;charset=utf-8',
  Accept: '*/*',
  'Accept-Language': 'uk',
});

async function post(name: 'userLogin' | 'userCreate' | 'userWallet', body: object, idToken?: string): Promise<unknown> {
  const headers: Record<string, string> = { ...HALVEX_CLOUD_HEADERS };
  if (idToken) headers.Authorization = `Bearer ${idToken}`;
  const reply = await requestJsonReply(SERVICE, `${getSettings().cloudFunctionsUrl}${name}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return reply.body;
}

export const HalvexCloud = {
  /** `userLogin` with `{ userId }`. */
  login: (userId: string, idToken?: string): Promise<unknown> => post('userLogin', { userId }, idToken),
  /** `userCreate` with `{ email, userId, phone }`, in that order. */
  create_User: (user: HalvexNewUser, idToken?: string): Promise<unknown> =>
    post('userCreate', { email: user.email, userId: user.userId, phone: user.phone }, idToken),
  /** `userWallet` with `{ userId }`. */
  getWallet: (userId: string): Promise<unknown> => post('userWallet', { userId }),
};
