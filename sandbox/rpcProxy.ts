// A small HTTP proxy in front of one chain's JSON-RPC endpoint, so the fault switches reach the
// chains as they reach the stand-ins. It listens where the wallet's settings point and passes every
// request through to the chain unchanged, unless a switch is set for the request's JSON-RPC method
// (its route) or for the whole endpoint ('*'). In a batch, the first call that meets a switch decides
// the fate of the whole HTTP request, as an HTTP-level failure of a real node's gateway would.
import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';

import { isCommonFault, requestClient, type FaultSwitches } from './faults';
import { listenLocal, LOCAL_HOST, readBody, type LocalServer } from './server';

/** The switch names of the two endpoints. */
export const RPC_SERVICES = { 1: 'rpc1', 56: 'rpc56' } as const;

/** JSON-RPC methods a switch may name; every other method is reached by the endpoint's '*' switch. */
export const RPC_METHODS = [
  'eth_chainId',
  'net_version',
  'eth_blockNumber',
  'eth_getBalance',
  'eth_getCode',
  'eth_call',
  'eth_estimateGas',
  'eth_gasPrice',
  'eth_maxPriorityFeePerGas',
  'eth_feeHistory',
  'eth_getTransactionCount',
  'eth_sendRawTransaction',
  'eth_getTransactionByHash',
  'eth_getTransactionReceipt',
  'eth_getBlockByNumber',
  'eth_getBlockByHash',
  'eth_getLogs',
] as const;

/**
 * The endpoints' own switch: `dropReply` passes the request on to the chain (a transaction is
 * broadcast and mined) and then never answers, as a node whose reply is lost on the way back.
 */
export const RPC_SWITCHES = ['dropReply'] as const;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/** A reply that starts like a JSON-RPC answer and breaks off. */
const MALFORMED_BODY = '{"jsonrpc":"2.0","id":1,"result":"0x';

/** The start of a body that a stalled reply sends after its headers, before it goes silent. */
const STALLED_BODY_START = '{"jsonrpc":"2.0","id":1,"result":';

interface Call {
  id: unknown;
  method: string;
}

/** The calls of a request body, one for a single call, several for a batch; none when it is not JSON-RPC. */
function readCalls(body: string): { calls: Call[]; batch: boolean } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { calls: [], batch: false };
  }
  const batch = Array.isArray(parsed);
  const items: unknown[] = batch ? (parsed as unknown[]) : [parsed];
  const calls = items.flatMap((item) => {
    if (typeof item !== 'object' || item === null) return [];
    const { id, method } = item as { id?: unknown; method?: unknown };
    return typeof method === 'string' ? [{ id: id ?? null, method }] : [];
  });
  return { calls, batch };
}

function json(res: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** The answer of every call in the body shape it came in (one object, or an array for a batch). */
function answerEach(calls: Call[], batch: boolean, answer: (call: Call) => object): unknown {
  const answers = calls.map((call) => ({ jsonrpc: '2.0', id: call.id, ...answer(call) }));
  return batch ? answers : answers[0];
}

export interface RpcProxyOptions {
  /** The switch name of this endpoint ('rpc1', 'rpc56'). */
  service: string;
  /** The chain's own port on 127.0.0.1. */
  targetPort: number;
  faults: FaultSwitches;
  /** Requests per "service method" (a batch counts once per call), shared with the stand-ins. */
  hits: Map<string, number>;
  /** Requests left hanging by a switch that the client closed, per "service method". */
  closed: Map<string, number>;
  port?: number;
}

export async function startRpcProxy(options: RpcProxyOptions): Promise<LocalServer> {
  const { service, targetPort, faults, hits, closed } = options;

  function forward(req: IncomingMessage, body: string, res: ServerResponse | null): Promise<void> {
    return new Promise((resolve, reject) => {
      const headers: IncomingHttpHeaders = { ...req.headers, host: `${LOCAL_HOST}:${targetPort}` };
      delete headers['content-length'];
      delete headers['transfer-encoding'];
      const upstream = httpRequest(
        { host: LOCAL_HOST, port: targetPort, path: req.url ?? '/', method: req.method ?? 'POST', headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) } },
        (answer) => {
          if (!res) {
            // The chain has done the work; its reply is thrown away.
            answer.resume();
            answer.on('end', resolve);
            answer.on('error', reject);
            return;
          }
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          answer.on('end', resolve);
          answer.on('error', reject);
        },
      );
      upstream.on('error', reject);
      upstream.end(body);
    });
  }

  async function listener(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      // Answered here, so a browser may send the client header to the chain as to the stand-ins.
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (method !== 'POST') return forward(req, '', res);
    const body = await readBody(req, 16 * 1024 * 1024);
    const { calls, batch } = readCalls(body);
    for (const call of calls) {
      const key = `${service} ${call.method}`;
      hits.set(key, (hits.get(key) ?? 0) + 1);
    }
    const client = requestClient(req.headers);
    const met = calls.map((call) => ({ call, kind: faults.lookup(service, call.method, client) })).find((m) => m.kind !== undefined);
    if (!met) return forward(req, body, res);
    const key = `${service} ${met.call.method}`;
    const watchClose = () =>
      res.on('close', () => {
        if (!res.writableEnded) closed.set(key, (closed.get(key) ?? 0) + 1);
      });
    switch (met.kind) {
      case 'hang':
        // Never answered and never passed on; the socket is destroyed when the sandbox stops.
        watchClose();
        return;
      case 'dropReply':
        watchClose();
        await forward(req, body, null);
        return;
      case 'stall':
        watchClose();
        res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
        res.write(STALLED_BODY_START);
        return;
      case 'http500':
        return json(res, 500, { error: 'Internal Server Error', message: 'sandbox fault switch: http500' });
      case 'malformed':
        return json(res, 200, MALFORMED_BODY);
      case 'rateLimit':
        // A hosted node's answer to a project over its request rate.
        return json(res, 429, answerEach(calls, batch, () => ({ error: { code: -32005, message: 'project ID request rate exceeded' } })));
      case 'empty':
        return json(res, 200, answerEach(calls, batch, () => ({ result: null })));
      default:
        if (met.kind !== undefined && !isCommonFault(met.kind)) throw new Error(`${service}: no such switch ${met.kind}`);
        return forward(req, body, res);
    }
  }

  return listenLocal(listener, options.port ?? 0);
}
