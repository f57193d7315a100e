// The maker's cloud functions. "mainScreen": the native coin and the tokens of one address on one
// chain, with balances read from the chain and prices from the stand-in market data. "userLogin",
// "userCreate" and "userWallet": the partner accounts, kept in memory by the phone sign-in's user id;
// every reply is {data: ...}, a refusal {data: {status, message}} with a matching HTTP status.
// "userCreate" takes only a caller that proves the user id with the phone sign-in's ID token
// (Authorization: Bearer); a token naming another user is refused, on "userLogin" too.
import { randomBytes } from 'node:crypto';

import { BigNumber } from 'bignumber.js';

import type { ChainId } from '../chain';
import { dailyChangeUsd, type MarketData } from '../prices';
import { readHoldings, logoUrl } from './holdings';
import { ADDRESS_RE, json, singleRoute, type Reply, type StandIn, type StandInRequest, type World } from './types';

/**
 * `price` is left out and `priceExist` is false when a token has no market, while the other fields
 * are still filled with zeros. `ethValue` and `addition` are numbers rounded to 8 places;
 * `balance`, `formattedBalance` and `cost` stay decimal text.
 */
interface Priced {
  balance: string;
  formattedBalance: string;
  cost: string;
  rate: number;
  price?: { rate: number; diff: number; currency: 'USD' };
  ethValue: number;
  priceExist: boolean;
  addition: number;
  additionPercentage: string;
}

/** The value fields of a row; the native coin's market prices `ethValue`. */
function priced(unitsText: string, market: MarketData | undefined, native: MarketData): Priced {
  const amount = new BigNumber(unitsText);
  // Rounds down so the shown balance never exceeds the real one: "1.23456789" gives "1.234567".
  // `toFixed` without an argument keeps tiny amounts out of exponent notation.
  const formattedBalance = amount.decimalPlaces(6, BigNumber.ROUND_DOWN).toFixed();
  if (!market) {
    return { balance: unitsText, formattedBalance, cost: '0.00', rate: 0, ethValue: 0, priceExist: false, addition: 0, additionPercentage: '0' };
  }
  // With 2.5 units at 4 USD and a native coin at 2000 USD, `usd` is 10, `cost` is "10.00" and
  // `ethValue` is 0.005. `addition` comes from the market alone, so it does not grow with the
  // balance.
  const usd = amount.times(market.usd);
  return {
    balance: unitsText,
    formattedBalance,
    cost: usd.toFixed(2, BigNumber.ROUND_HALF_UP),
    rate: Number(market.usd),
    price: { rate: Number(market.usd), diff: Number(market.change24h), currency: 'USD' },
    ethValue: usd.div(native.usd).decimalPlaces(8, BigNumber.ROUND_HALF_UP).toNumber(),
    priceExist: true,
    addition: dailyChangeUsd(market).decimalPlaces(8, BigNumber.ROUND_HALF_UP).toNumber(),
    additionPercentage: new BigNumber(market.change24h).toFixed(2),
  };
}

/** The switches of the partner routes' own: a changed but well-formed reply. */
export const CLOUD_SWITCHES = ['statusNull', 'refused', 'noData', 'noTokens', 'noExpiry'] as const;

interface PartnerAccount {
  uid: string;
  phone: string;
  email: string;
}

/** The balances of a partner account, in coins the app has icons for. */
export function partnerWallets(): { fiat: { amount: string; customerCurrency: string }; wallets: unknown[] } {
  // The total is the sum of the rows: 1500 × 0.12 = 180, 0.0125 × 42000 = 525, plus 250 and an
  // empty EURS row, makes 955. The rows differ in shape: one rate is text instead of a number, and
  // the unpriced row has no `cost`. Changing a balance or rate means changing its `cost` and the
  // total too.
  return {
    fiat: { amount: '955.00', customerCurrency: 'USD' },
    wallets: [
      { currency: 'HLVX', balance: '1500.00000000', priceExist: true, fiat: { amount: 0.12, change: 0.004, changePercent: 3.45, cost: '180.00' } },
      { currency: 'BTC', balance: '0.01250000', priceExist: true, fiat: { amount: 42000, change: -120, changePercent: -0.29, cost: '525.00' } },
      { currency: 'USDT', balance: '250.00', priceExist: true, fiat: { amount: '1.00', change: 0, changePercent: 0, cost: '250.00' } },
      { currency: 'EURS', balance: '0.00', priceExist: false, fiat: { amount: 1.08, change: 0, changePercent: 0.1 } },
    ],
  };
}

/**
 * One argument sets both the HTTP status and the one in the body, so the two cannot disagree.
 */
const refusal = (status: number, message: string): Reply => json(status, { data: { status, message } });

function readInput(body: string): Record<string, unknown> | null {
  try {
    const input = JSON.parse(body) as unknown;
    // `JSON.parse` also accepts null, lists and bare values, and `typeof null` is "object", so
    // each is ruled out before the cast. Callers answer null with a 400, the same as for text that
    // does not parse.
    return typeof input === 'object' && input !== null && !Array.isArray(input) ? (input as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The accounts live in this closure, so each call starts with none, and the three handlers it
 * returns share the same map.
 */
function partnerRoutes(world: World) {
  const accounts = new Map<string, PartnerAccount>();

  /** The user id the request's bearer token proves: absent (no header), null (a bad token) or the id. */
  function provenUid(req: StandInRequest): string | null | undefined {
    const header = req.headers.authorization;
    if (header === undefined) return undefined;
    // The scheme must be spelled exactly "Bearer", with one space and a token free of white space.
    // Any other header counts as a bad token (null), not as an absent one.
    const match = /^Bearer (\S+)$/.exec(header);
    return match ? world.phoneIdentity.verifyIdToken(match[1]) : null;
  }

  // Each call makes a fresh random pair, and neither token is stored here. The switches then drop
  // or add fields; `statusNull`, `refused` and the others all keep HTTP 200, so only the body
  // tells the app that something is off.
  function tokens(req: StandInRequest): Reply {
    const data: Record<string, unknown> = {
      access_token: randomBytes(24).toString('base64url'),
      refresh_token: randomBytes(24).toString('base64url'),
      expires_in: 3600,
      scope: 'wallet card',
    };
    switch (req.switch) {
      case 'statusNull':
        return json(200, { data: { ...data, status: null } });
      case 'refused':
        return json(200, { data: { ...data, status: 'blocked', message: 'Account is blocked' } });
      case 'noData':
        return json(200, { result: 'ok' });
      case 'noTokens':
        return json(200, { data: { expires_in: 3600, scope: data.scope } });
      case 'noExpiry':
        return json(200, { data: { access_token: data.access_token, refresh_token: data.refresh_token, scope: data.scope } });
      default:
        return json(200, { data });
    }
  }

  const handlers: Record<string, (req: StandInRequest) => Reply> = {
    userLogin(req) {
      const input = readInput(req.body);
      if (!input || typeof input.userId !== 'string' || !input.userId) return refusal(400, 'userId is required');
      const proven = provenUid(req);
      // Null and undefined must stay apart here: a bad token is refused, while a login without the
      // header goes on to the account lookup.
      if (proven === null) return refusal(401, 'The ID token is not valid');
      if (proven !== undefined && proven !== input.userId) return refusal(403, 'The ID token belongs to another user');
      if (!accounts.has(input.userId)) return refusal(404, 'User not found');
      return tokens(req);
    },
    userCreate(req) {
      const input = readInput(req.body);
      if (!input || typeof input.userId !== 'string' || !input.userId) return refusal(400, 'userId is required');
      const proven = provenUid(req);
      // Unlike login, a missing header is refused as well, so past this line `proven` is a user
      // id.
      if (proven === undefined || proven === null) return refusal(401, 'An ID token is required');
      if (proven !== input.userId) return refusal(403, 'The ID token belongs to another user');
      // A plus sign and 7 to 15 digits: "+1234567" passes, "+123456" and "+1 234 567" do not.
      if (typeof input.phone !== 'string' || !/^\+[0-9]{7,15}$/.test(input.phone)) return refusal(400, 'phone must begin with "+"');
      if (typeof input.email !== 'string') return refusal(400, 'email must be text');
      // Checked before the write, so a repeated create leaves the stored account as it was.
      if (accounts.has(input.userId)) return refusal(409, 'User already exists');
      accounts.set(input.userId, { uid: input.userId, phone: input.phone, email: input.email });
      return tokens(req);
    },
    userWallet(req) {
      const input = readInput(req.body);
      if (!input || typeof input.userId !== 'string' || !input.userId) return refusal(400, 'userId is required');
      if (!accounts.has(input.userId)) return refusal(404, 'User not found');
      // The switches are looked at after the account, so an unknown user gets 404 whichever is
      // set.
      if (req.switch === 'noData') return json(200, { result: 'ok' });
      if (req.switch === 'refused') return refusal(423, 'Wallets are locked');
      return json(200, { data: partnerWallets() });
    },
  };
  return handlers;
}

export function cloudStandIn(world: World): StandIn {
  const mainScreen = singleRoute('POST', 'mainScreen', 'mainScreen', async (req) => {
      let input: { chainID?: unknown; addresses?: unknown };
      try {
        input = JSON.parse(req.body) as typeof input;
      } catch {
        return json(400, { error: 'body must be JSON {chainID, addresses}' });
      }
      // `String` lets the chain come as 1 or "1". A body of `null` parses without an error; `?.`
      // turns it into an empty chain and so a 400, which makes `input.addresses` below safe to
      // read.
      const chainId = String(input?.chainID ?? '');
      if (chainId !== '1' && chainId !== '56') return json(400, { error: `unsupported chainID "${chainId}"` });
      if (typeof input.addresses !== 'string' || !ADDRESS_RE.test(input.addresses)) {
        return json(400, { error: 'addresses must be one wallet address' });
      }
      // Comes after the input checks, so a malformed request is still refused, and before any
      // chain read. Even the native row is missing from this answer.
      if (req.empty) return json(200, { tokens: [] });
      const id = Number(chainId) as ChainId;
      const holdings = await readHoldings(world, id, input.addresses);
      const native = holdings.nativeMarket;
      const nativeRow = {
        name: native.name,
        symbol: native.symbol,
        decimals: 18,
        image: logoUrl(world, native.symbol),
        uri: logoUrl(world, native.symbol),
        ...priced(holdings.nativeUnits, native, native),
      };
      const tokenRows = holdings.tokens.map((t) => ({
        contractAddress: t.address,
        name: t.name,
        symbol: t.symbol,
        decimals: t.decimals,
        image: logoUrl(world, t.symbol),
        uri: logoUrl(world, t.symbol),
        ...priced(t.units, t.market, native),
      }));
      return json(200, { tokens: [nativeRow, ...tokenRows] });
  });
  const partner = partnerRoutes(world);
  return {
    service: 'cloud',
    prefix: 'functions',
    routes: [...mainScreen.routes, ...Object.keys(partner)],
    resolve(req) {
      const handle = partner[req.path.join('/')];
      if (handle && req.method === 'POST' && req.path.length === 1) return { route: req.path[0], handle: async () => handle(req) };
      // Whatever is not a POST to a partner route is left for `mainScreen` to match or turn down.
      return mainScreen.resolve(req);
    },
    rateLimitReply: () => json(429, { error: 'Too many requests' }),
    switches: CLOUD_SWITCHES,
  };
}
