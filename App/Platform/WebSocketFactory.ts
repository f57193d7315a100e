// Phones and web: the WebSocket the runtime provides.
import type { OpenWebSocket, WebSocketLike } from './WebSocketFactory.types';

export type { OpenWebSocket, WebSocketLike } from './WebSocketFactory.types';

export const openWebSocket: OpenWebSocket = (url) => new WebSocket(url) as unknown as WebSocketLike;
