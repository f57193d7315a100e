// Node (tests): Node 20 has no global WebSocket; ws offers the same socket surface.
import WebSocket from 'ws';

import type { OpenWebSocket, WebSocketLike } from './WebSocketFactory.types';

export type { OpenWebSocket, WebSocketLike } from './WebSocketFactory.types';

export const openWebSocket: OpenWebSocket = (url) => new WebSocket(url) as unknown as WebSocketLike;
