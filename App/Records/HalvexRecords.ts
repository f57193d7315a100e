// The partner account's records: the replies of the maker's cloud functions `userLogin`, `userCreate`
// and `userWallet`, and the session kept of a successful sign-in.

/** `data` of a `userLogin` / `userCreate` reply: the tokens, or a `status` with a `message`. */
export interface HalvexAuthData {
  access_token?: unknown;
  refresh_token?: unknown;
  /** Lifetime of the access token, in seconds. */
  expires_in?: unknown;
  scope?: unknown;
  /** Present (and not null) only in a refusal. */
  status?: unknown;
  message?: unknown;
  [member: string]: unknown;
}

export interface HalvexAuthReply {
  data: HalvexAuthData;
}

/** A successful reply's data, completed with the session's end and the user it belongs to. */
export interface HalvexCompletedSession extends HalvexAuthData {
  /** Milliseconds since the epoch. */
  token_timeEnd: number;
  uid: string;
}

/** What is kept of a session: its end and its user; never a token. */
export interface HalvexStoredSession {
  token_timeEnd: number;
  uid: string;
}

export interface HalvexFiat {
  /** Shown unchanged. */
  amount: number | string;
  customerCurrency: string;
}

export interface HalvexWalletFiat {
  /** Price of one coin. */
  amount?: number | string;
  change?: unknown;
  changePercent?: number | string;
  /** Value of the balance, decimal text. */
  cost?: string;
}

export interface HalvexWalletEntry {
  /** Coin code: name, symbol and icon key. */
  currency: string;
  /** Balance in the coin, decimal text. */
  balance: string;
  priceExist: boolean;
  fiat?: HalvexWalletFiat;
}

export interface HalvexWalletReply {
  data: { fiat?: HalvexFiat; wallets?: HalvexWalletEntry[]; [member: string]: unknown };
}

export const DEFAULT_HALVEX_FIAT: Readonly<HalvexFiat> = Object.freeze({ amount: 0, customerCurrency: 'USD' });

/** The registration's body members, in the order they are sent. */
export interface HalvexNewUser {
  /** "" when none was entered. */
  email: string;
  userId: string;
  /** Begins with "+". */
  phone: string;
}
