// A WalletConnect v1 bridge relay: WebSocket frames `{topic, type, payload, silent}` on `/bridge` of the
// stand-ins' port (any query). `sub` joins a topic and delivers what was held for it; `pub` reaches the
// topic's other subscribers, or is held until one comes; `ack` and frames that are no such object are
// dropped. The relay never reads a payload: it only carries the peers' encrypted envelopes.
//
// Switches (service "bridge", route "relay"): `hang` accepts and holds every frame but delivers
// nothing; `malformed` delivers each payload with its hmac broken, so a peer must refuse it.
// `closeAll()` closes every socket, as a bridge restart would.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { FaultKind } from './faults';

export const BRIDGE_PATH = '/bridge';
export const BRIDGE_SERVICE = 'bridge';
export const BRIDGE_ROUTES = ['relay'] as const;

/** One frame of the v1 relay protocol. */
export interface BridgeFrame {
  topic: string;
  type: 'pub' | 'sub' | 'ack';
  payload: string;
  silent: boolean;
}

export interface Bridge {
  /** Takes an HTTP upgrade; false when the request is not for the bridge's path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Closes every open socket (clients may reconnect). */
  closeAll(): void;
  /** Frames held for topics nobody has joined yet. */
  held(topic: string): number;
  close(): Promise<void>;
}

/** Reads a frame; null for anything that is not a frame of the protocol. */
export function parseFrame(data: string): BridgeFrame | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { topic, type, payload, silent } = value as Record<string, unknown>;
  if (typeof topic !== 'string' || topic === '') return null;
  if (type !== 'pub' && type !== 'sub' && type !== 'ack') return null;
  if (payload !== undefined && typeof payload !== 'string') return null;
  return { topic, type, payload: payload ?? '', silent: silent === true };
}

/** The payload with its hmac changed (an envelope no peer can verify); other payloads unchanged. */
export function breakHmac(payload: string): string {
  try {
    const envelope = JSON.parse(payload) as Record<string, unknown>;
    if (typeof envelope.hmac !== 'string' || envelope.hmac === '') return payload;
    const last = envelope.hmac.slice(-1);
    envelope.hmac = envelope.hmac.slice(0, -1) + (last === '0' ? '1' : '0');
    return JSON.stringify(envelope);
  } catch {
    return payload;
  }
}

const HOLD_LIMIT = 256;

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.isBuffer(data) ? data.toString('utf8') : Buffer.from(data).toString('utf8');
}

export function createBridge(fault: () => FaultKind | undefined): Bridge {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  const subscribers = new Map<string, Set<WebSocket>>();
  const waiting = new Map<string, BridgeFrame[]>();

  function deliver(socket: WebSocket, frame: BridgeFrame): void {
    if (socket.readyState !== WebSocket.OPEN) return;
    const payload = fault() === 'malformed' ? breakHmac(frame.payload) : frame.payload;
    socket.send(JSON.stringify({ ...frame, payload }));
  }

  function hold(frame: BridgeFrame): void {
    const list = waiting.get(frame.topic) ?? [];
    list.push(frame);
    if (list.length > HOLD_LIMIT) list.shift();
    waiting.set(frame.topic, list);
  }

  function receive(socket: WebSocket, frame: BridgeFrame): void {
    if (frame.type === 'ack') return;
    if (frame.type === 'sub') {
      const set = subscribers.get(frame.topic) ?? new Set<WebSocket>();
      set.add(socket);
      subscribers.set(frame.topic, set);
      if (fault() === 'hang') return;
      const held = waiting.get(frame.topic);
      if (held) {
        waiting.delete(frame.topic);
        for (const message of held) deliver(socket, message);
      }
      return;
    }
    const others = [...(subscribers.get(frame.topic) ?? [])].filter((s) => s !== socket && s.readyState === WebSocket.OPEN);
    if (others.length === 0 || fault() === 'hang') {
      hold(frame);
      return;
    }
    for (const other of others) deliver(other, frame);
  }

  wss.on('connection', (socket: WebSocket) => {
    socket.on('message', (data: RawData) => {
      const frame = parseFrame(rawText(data));
      if (frame) receive(socket, frame);
    });
    socket.on('close', () => {
      for (const [topic, set] of subscribers) {
        set.delete(socket);
        if (set.size === 0) subscribers.delete(topic);
      }
    });
    socket.on('error', () => socket.terminate());
  });

  return {
    handleUpgrade(req, socket, head) {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname.replace(/\/+$/, '');
      if (path !== BRIDGE_PATH) return false;
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      return true;
    },
    closeAll() {
      for (const client of wss.clients) client.terminate();
    },
    held: (topic) => waiting.get(topic)?.length ?? 0,
    close() {
      for (const client of wss.clients) client.terminate();
      return new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
