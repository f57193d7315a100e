// The shape every HTTP stand-in has: it claims the paths under its prefix, names the route of each
// request (the unit a fault switch acts on) and answers it.
import type { ChainId } from '../chain';
import type { ChainIndex } from '../chainIndex';
import type { SandboxContracts } from '../fixtures';
import type { createPhoneIdentity } from './phoneAuth';

export interface Reply {
  status: number;
  /** Serialised as JSON, unless it is already text. */
  body: unknown;
  contentType?: string;
}

export interface StandInRequest {
  method: string;
  url: URL;
  /** Path segments after the stand-in's prefix, decoded. */
  path: string[];
  /** The raw request body ("" for GET). */
  body: string;
  /** The request's headers, names in lower case (a repeated header's values joined by ", "). */
  headers: Readonly<Record<string, string | undefined>>;
  /** Set when the route's fault switch asks for an empty answer. */
  empty: boolean;
  /** The stand-in's own switch set for the route (one of `StandIn.switches`), else null. */
  switch: string | null;
}

export interface Resolved {
  route: string;
  handle(): Promise<Reply>;
}

export interface StandIn {
  service: string;
  /** First path segment the stand-in owns. */
  prefix: string;
  routes: readonly string[];
  /** The route of a request, or null when the stand-in has no such route (answered 404). */
  resolve(req: StandInRequest): Resolved | null;
  /** The service's own "too many requests" answer. */
  rateLimitReply(): Reply;
  /** Switches of this stand-in's own beside the common fault kinds (a refusal or a changed reply). */
  switches?: readonly string[];
  /** Control routes of this stand-in's own, served at /__control/<name>[/...] (never faulted). */
  controls?: Readonly<Record<string, (method: string, path: string[], body: string) => Promise<Reply>>>;
}

/** What the stand-ins read: the chains behind them and the keys they expect. */
export interface World {
  /** Base address of the stand-ins, ending in "/". */
  base: string;
  chains: Record<ChainId, { index: ChainIndex }>;
  contracts: Record<ChainId, SandboxContracts>;
  accounts: string[];
  keys: { etherscan: Record<ChainId, string>; ethplorer: string; moonpay: { publishableKey: string; signingKey: string } };
  /** The phone sign-in provider's users and codes (its stand-in and the partner account's functions). */
  phoneIdentity: ReturnType<typeof createPhoneIdentity>;
}

/** The routes and the resolver of a stand-in that answers one path (after its prefix) for one method. */
export function singleRoute(method: string, path: string, route: string, handle: (req: StandInRequest) => Promise<Reply>): Pick<StandIn, 'routes' | 'resolve'> {
  return {
    routes: [route],
    resolve: (req) => (req.method === method && req.path.join('/') === path ? { route, handle: () => handle(req) } : null),
  };
}

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

export const ADDRESS_RE = /^0x[0-9a-fA-F]{40}$/;
