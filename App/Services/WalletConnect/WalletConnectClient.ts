// The wallet's WalletConnect v1 client: the protocol's own connector over the bridge the pairing URI
// names, with the shared envelope crypto. Its session store keeps nothing, so neither the session key
// nor the peer's details ever reach storage, and no session is resumed at the next start.
import Connector from '@walletconnect/core';
import * as cryptoLib from '@walletconnect/iso-crypto';
import type { ISessionStorage, IWalletConnectSession } from '@walletconnect/types';

export type WalletConnectClient = Connector;

/** A session store that holds nothing between calls. */
export const forgetfulSessionStorage: ISessionStorage = {
  getSession: () => null,
  setSession: (session: IWalletConnectSession) => session,
  removeSession: () => undefined,
};

/** Creates the client for a pairing URI; throws on a URI it cannot use. */
export function createWalletConnectClient(uri: string): WalletConnectClient {
  if (typeof uri !== 'string' || !uri.startsWith('wc:')) throw new Error('not a WalletConnect URI');
  return new Connector({ cryptoLib, connectorOpts: { uri }, sessionStorage: forgetfulSessionStorage });
}

/**
 * Ends a client for good: no handlers, the session killed when live, then the socket closed. The kill
 * is sent before the close (a frame sent after it would reopen the socket and keep it open).
 */
export async function closeWalletConnectClient(client: WalletConnectClient | null | undefined): Promise<void> {
  if (!client) return;
  for (const event of ['session_request', 'session_update', 'call_request', 'connect', 'disconnect']) {
    try {
      client.off(event);
    } catch {
      // A client that cannot drop a handler is closed below all the same.
    }
  }
  try {
    if (client.connected) await client.killSession();
  } catch {
    // Killing an already broken session must not keep the socket open.
  }
  try {
    client.transportClose();
  } catch {
    // Already closed.
  }
}
