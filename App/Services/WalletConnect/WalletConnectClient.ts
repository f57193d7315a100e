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

interface ResponseFormatter {
  _formatResponse(response: { id: number; error?: { code?: unknown; message?: string } }): { error?: { code: number; message: string } };
}

/** Creates the client for a pairing URI; throws on a URI it cannot use. */
export function createWalletConnectClient(uri: string): WalletConnectClient {
  if (typeof uri !== 'string' || !uri.startsWith('wc:')) throw new Error('not a WalletConnect URI');
  const client = new Connector({ cryptoLib, connectorOpts: { uri }, sessionStorage: forgetfulSessionStorage });
  // 1.8.0's error formatter answers -32000 for every error that names its own code (it maps only
  // the standard messages): the code a refusal is given is kept.
  const formatter = client as unknown as ResponseFormatter;
  const format = formatter._formatResponse.bind(client);
  formatter._formatResponse = (response) => {
    const formatted = format(response);
    const code = response.error?.code;
    if (formatted.error && typeof code === 'number' && Number.isInteger(code)) formatted.error = { ...formatted.error, code };
    return formatted;
  };
  return client;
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
