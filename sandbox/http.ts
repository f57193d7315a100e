// The one HTTP server of the stand-ins: routes each request to its stand-in by the first path
// segment, applies the fault switches, answers CORS for the web build, and serves the control routes
// (`/__control/faults`) that e2e tests use to set switches from outside the process; a switch set
// for a client meets only the requests that name it in the `x-sandbox-client` header.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BRIDGE_ROUTES, BRIDGE_SERVICE, createBridge, type Bridge } from './bridge';
import { FAULT_KINDS, isCommonFault, requestClient, type FaultKind, type FaultSwitches } from './faults';
import { listenLocal, readBody, type LocalServer } from './server';
import type { Reply, StandIn, StandInRequest } from './services/types';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  // A wildcard alone does not cover Authorization, which the partner functions read.
  'Access-Control-Allow-Headers': '*, Authorization',
};

function send(res: ServerResponse, reply: Reply): void {
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** A body that starts like the service's JSON and breaks off. */
const MALFORMED_BODY = '{"status":"1","message":"OK","result":[{"hash":"0x';

/** The start of a body that a stalled reply sends after its headers, before it goes silent. */
const STALLED_BODY_START = '{"status":"1","message":"OK","result":[';

export interface StandInServer extends LocalServer {
  /** Requests answered so far, per "service route" (tests can see that a call was made). */
  hits: Map<string, number>;
  /** Requests left hanging or stalled that the client closed, per "service route". */
  closed: Map<string, number>;
  /** The WalletConnect bridge relay on `/bridge` of the same port. */
  bridge: Bridge;
}

/** The bridge's routes, to be registered with the fault switches beside the stand-ins'. */
export const BRIDGE_SWITCH_ROUTES = { [BRIDGE_SERVICE]: BRIDGE_ROUTES } as const;

export async function startStandIns(standIns: StandIn[], faults: FaultSwitches, port = 0, ownControls: StandIn['controls'] = {}): Promise<StandInServer> {
  const byPrefix = new Map(standIns.map((s) => [s.prefix, s]));
  const controls = new Map([...standIns.flatMap((s) => Object.entries(s.controls ?? {})), ...Object.entries(ownControls ?? {})]);
  const hits = new Map<string, number>();
  const closed = new Map<string, number>();

  /** Counts the request as closed by the client when its connection ends before the reply does. */
  function watchClose(key: string, res: ServerResponse): void {
    res.on('close', () => {
      if (!res.writableEnded) closed.set(key, (closed.get(key) ?? 0) + 1);
    });
  }

  async function control(req: IncomingMessage, res: ServerResponse, method: string, url: URL): Promise<void> {
    if (method === 'GET') return send(res, { status: 200, body: { faults: faults.list() } });
    if (method === 'DELETE') {
      // Each test clears its own: `?client=NAME` that client's switches, without it those set for
      // everyone, so a spec never clears the switches another spec set for its own pages.
      faults.clearFor(url.searchParams.get('client') ?? undefined);
      return send(res, { status: 200, body: { faults: faults.list() } });
    }
    if (method !== 'POST') return send(res, { status: 405, body: { error: 'use GET, POST or DELETE' } });
    let input: { service?: unknown; route?: unknown; kind?: unknown; client?: unknown };
    try {
      input = JSON.parse(await readBody(req)) as typeof input;
    } catch {
      return send(res, { status: 400, body: { error: 'body must be JSON {service, route, kind}' } });
    }
    const { service, route = '*', kind, client } = input ?? {};
    if (typeof service !== 'string' || typeof route !== 'string' || typeof kind !== 'string' || (client !== undefined && typeof client !== 'string')) {
      return send(res, { status: 400, body: { error: `body must be {service, route, kind, client?}; kinds: ${FAULT_KINDS.join(', ')}` } });
    }
    try {
      faults.set(service, route, kind as FaultKind, client);
    } catch (error) {
      return send(res, { status: 400, body: { error: (error as Error).message } });
    }
    return send(res, { status: 200, body: { faults: faults.list() } });
  }

  async function listener(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let segments: string[];
    try {
      segments = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return send(res, { status: 400, body: { error: 'bad path' } });
    }
    if (segments[0] === '__control' && segments[1] === 'faults' && segments.length === 2) return control(req, res, method, url);
    if (segments[0] === '__control' && segments[1] === 'bridge' && segments[2] === 'close' && segments.length === 3) {
      if (method !== 'POST') return send(res, { status: 405, body: { error: 'use POST' } });
      bridge.closeAll();
      return send(res, { status: 200, body: { closed: true } });
    }

    const ownControl = segments[0] === '__control' ? controls.get(segments[1] ?? '') : undefined;
    if (ownControl) return send(res, await ownControl(method, segments.slice(2), method === 'GET' ? '' : await readBody(req)));

    const standIn = byPrefix.get(segments[0] ?? '');
    const body = method === 'POST' || method === 'PUT' ? await readBody(req) : '';
    const headers = Object.fromEntries(Object.entries(req.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : value]));
    const request: StandInRequest = { method, url, path: segments.slice(1), body, headers, empty: false, switch: null };
    const resolved = standIn?.resolve(request) ?? null;
    if (!standIn || !resolved) return send(res, { status: 404, body: { error: `no stand-in answers ${method} ${url.pathname}` } });

    const key = `${standIn.service} ${resolved.route}`;
    hits.set(key, (hits.get(key) ?? 0) + 1);
    const fault = faults.lookup(standIn.service, resolved.route, requestClient(req.headers));
    if (fault !== undefined && !isCommonFault(fault)) request.switch = fault;
    switch (fault) {
      case 'hang':
        // Never answered; the socket is destroyed when the sandbox stops.
        watchClose(key, res);
        return;
      case 'stall':
        // Headers and the start of the body, then nothing more.
        watchClose(key, res);
        res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
        res.write(STALLED_BODY_START);
        return;
      case 'http500':
        return send(res, { status: 500, body: { error: 'Internal Server Error', message: 'sandbox fault switch: http500' } });
      case 'malformed':
        return send(res, { status: 200, body: MALFORMED_BODY });
      case 'rateLimit':
        return send(res, standIn.rateLimitReply());
      case 'empty':
        request.empty = true;
        break;
      default:
        break;
    }
    return send(res, await resolved.handle());
  }

  const bridge = createBridge(() => faults.lookup(BRIDGE_SERVICE, BRIDGE_ROUTES[0]));
  const server = await listenLocal(listener, port, (req, socket, head) => bridge.handleUpgrade(req, socket, head));
  return {
    ...server,
    hits,
    closed,
    bridge,
    async close() {
      await bridge.close();
      await server.close();
    },
  };
}
