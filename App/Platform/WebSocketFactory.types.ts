/** The part of a WebSocket the WalletConnect transport uses (the browser's, React Native's, or ws). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(): void;
}

export type OpenWebSocket = (url: string) => WebSocketLike;
