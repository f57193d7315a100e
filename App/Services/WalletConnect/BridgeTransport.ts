// The socket of a WalletConnect v1 client to its bridge: frames `{topic, type, payload, silent}`, each
// topic joined again after a reconnect, frames queued while the socket opens.
//
// Why not the protocol's stock transport: once closed, its next frame (an answer still being
// encrypted, or the ack of a late message) opens a new socket that then reconnects every second for
// ever, and a close while the first socket still connects leaves that socket open. Here a close is
// final: it waits for the frames already on their way (announced by `expectSend`), sends them, then
// shuts the socket; nothing opens one again.
import type { ITransportLib } from '@walletconnect/types';

import { clock, periods, type TimerHandle } from '../../Platform/Clock';
import { openWebSocket, type WebSocketLike } from '../../Platform/WebSocketFactory';

interface Frame {
  topic: string;
  type: 'pub' | 'sub' | 'ack';
  payload: string;
  silent: boolean;
}

type Listener = { event: string; callback: (payload: unknown) => void };

const OPEN = 1;
const CONNECTING = 0;

/** The bridge's socket address: ws(s) for http(s), with the protocol and version in the query. */
export function bridgeSocketUrl(bridge: string): string {
  const address = bridge.replace(/^https:/i, 'wss:').replace(/^http:/i, 'ws:');
  const at = address.indexOf('?');
  const base = at < 0 ? address : address.slice(0, at);
  const query = at < 0 ? '' : address.slice(at + 1);
  return `${base}?${query ? `${query}&` : ''}protocol=wc&version=1`;
}

function readFrame(data: unknown): Frame | null {
  if (typeof data !== 'string') return null;
  try {
    const value = JSON.parse(data) as Partial<Frame> | null;
    if (!value || typeof value.topic !== 'string' || typeof value.payload !== 'string') return null;
    return { topic: value.topic, type: value.type ?? 'pub', payload: value.payload, silent: value.silent === true };
  } catch {
    return null;
  }
}

export class BridgeTransport implements ITransportLib {
  private socket: WebSocketLike | null = null;
  private readonly topics = new Set<string>();
  private queue: string[] = [];
  private listeners: Listener[] = [];
  private retry: TimerHandle | null = null;
  private expected = 0;
  private closing = false;
  private closed = false;
  /** Sockets opened so far (each reconnect opens one more). */
  socketsOpened = 0;

  constructor(private readonly url: string) {}

  /** The current socket's state (-1 without one). */
  get readyState(): number {
    return this.socket?.readyState ?? -1;
  }

  /** True once closed for good. */
  get isClosed(): boolean {
    return this.closed;
  }

  open(): void {
    this.connect();
  }

  on(event: string, callback: (payload: unknown) => void): void {
    this.listeners.push({ event, callback });
  }

  subscribe(topic: string): void {
    if (this.closed || this.closing) return;
    this.topics.add(topic);
    // Joined topics are sent on every open, so one joined while the socket opens is not queued too.
    if (this.socket?.readyState === OPEN) this.write({ topic, type: 'sub', payload: '', silent: true });
    else this.connect();
  }

  /** A frame is on its way (its payload is being encrypted): a close waits for it. */
  expectSend(): void {
    this.expected += 1;
  }

  /** An announced frame will not come (its encryption failed). */
  dropExpected(): void {
    this.expected = Math.max(0, this.expected - 1);
    this.closeIfDue();
  }

  send(message: string, topic?: string, silent?: boolean): void {
    if (this.expected > 0) this.expected -= 1;
    if (!topic) throw new Error('A bridge frame needs a topic');
    this.write({ topic, type: 'pub', payload: message, silent: silent === true });
    this.closeIfDue();
  }

  /** Closes for good, once the frames on their way are sent. */
  close(): void {
    if (this.closed) return;
    this.closing = true;
    if (this.retry) clock.clearTimeout(this.retry);
    this.retry = null;
    this.closeIfDue();
  }

  private emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.filter((l) => l.event === event)) listener.callback(payload);
  }

  private write(frame: Frame): void {
    if (this.closed) return;
    const text = JSON.stringify(frame);
    if (this.socket?.readyState === OPEN) {
      this.socket.send(text);
      return;
    }
    this.queue.push(text);
    this.connect();
  }

  private connect(): void {
    if (this.closed || this.socket || this.retry) return;
    const socket = openWebSocket(bridgeSocketUrl(this.url));
    this.socket = socket;
    this.socketsOpened += 1;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      for (const topic of this.topics) socket.send(JSON.stringify({ topic, type: 'sub', payload: '', silent: true }));
      const queued = this.queue;
      this.queue = [];
      for (const text of queued) socket.send(text);
      this.closeIfDue();
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket || this.closing) return;
      const frame = readFrame(event.data);
      if (!frame) return;
      socket.send(JSON.stringify({ topic: frame.topic, type: 'ack', payload: '', silent: true }));
      this.emit('message', frame);
    };
    socket.onerror = (event) => {
      if (this.socket === socket) this.emit('error', event);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      if (this.closing) {
        this.shut();
        return;
      }
      this.retry = clock.setTimeout(() => {
        this.retry = null;
        this.connect();
      }, periods.walletConnectReconnectMs);
    };
  }

  private closeIfDue(): void {
    if (!this.closing || this.closed || this.expected > 0) return;
    // Frames queued while the socket opens go out when it opens (or are lost when it fails).
    if (this.queue.length > 0 && this.socket?.readyState === CONNECTING) return;
    this.shut();
  }

  private shut(): void {
    this.closed = true;
    this.closing = false;
    if (this.retry) clock.clearTimeout(this.retry);
    this.retry = null;
    this.queue = [];
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    // Closing a socket that is still connecting reports an error; nobody is left to hear it.
    socket.onerror = () => undefined;
    try {
      socket.close();
    } catch {
      // Already closed.
    }
  }
}
