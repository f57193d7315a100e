// The wallet's WalletConnect v1 client: the protocol's own connector with the shared envelope crypto,
// over a bridge socket of our own (see BridgeTransport) to the bridge its pairing URI names. Its
// session store keeps nothing, so neither the session key nor the peer's details ever reach storage,
// and no session is resumed at the next start.
import Connector from '@walletconnect/core';
import * as cryptoLib from '@walletconnect/iso-crypto';
import type { ICryptoLib, ISessionStorage, IWalletConnectSession } from '@walletconnect/types';

import { BridgeTransport } from './BridgeTransport';
import { bridgeOfUri, isPairingUri } from './PairingUri';

export { bridgeOfUri, isPairingUri };

export type WalletConnectClient = Connector;

/** A session store that holds nothing between calls. */
export const forgetfulSessionStorage: ISessionStorage = {
  getSession: () => null,
  setSession: (session: IWalletConnectSession) => session,
  removeSession: () => undefined,
};

const transports = new WeakMap<WalletConnectClient, BridgeTransport>();

/** Creates the client for a pairing URI; throws on a URI it cannot use. */
export function createWalletConnectClient(uri: string): WalletConnectClient {
  if (!isPairingUri(uri)) throw new Error('not a WalletConnect v1 URI');
  const transport = new BridgeTransport(bridgeOfUri(uri));
  // Each encryption is followed by one frame: announcing it lets a close wait for that frame.
  const announcing: ICryptoLib = {
    ...cryptoLib,
    encrypt: async (...args: Parameters<ICryptoLib['encrypt']>) => {
      transport.expectSend();
      try {
        return await cryptoLib.encrypt(...args);
      } catch (error) {
        transport.dropExpected();
        throw error;
      }
    },
  };
  const client = new Connector({ cryptoLib: announcing, connectorOpts: { uri }, sessionStorage: forgetfulSessionStorage, transport });
  // The dapp's requests come on the wallet's own topic: joined here, and again after each reconnect.
  transport.subscribe(client.clientId);
  transports.set(client, transport);
  return client;
}

function keyBytes(hex: string): ArrayBuffer {
  const digits = hex.replace(/^0x/, '');
  const bytes = new Uint8Array(digits.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return bytes.buffer;
}

/**
 * Refuses a call request with its own error code. The connector's `rejectRequest` cannot: it answers
 * -32000 for every code but the few it derives from standard messages, so a dapp could not tell a
 * user's refusal (4001) from a failure. The answer is sealed with the session key as the connector
 * seals its own and sent to the peer's topic.
 */
export async function refuseCallRequest(client: WalletConnectClient, id: number, code: number, message: string): Promise<void> {
  const transport = transports.get(client);
  if (!transport || !client.key || !client.peerId) {
    client.rejectRequest({ id, error: { code, message } });
    return;
  }
  transport.expectSend();
  let sealed: string;
  try {
    sealed = JSON.stringify(await cryptoLib.encrypt({ id, jsonrpc: '2.0', error: { code, message } }, keyBytes(client.key)));
  } catch (error) {
    transport.dropExpected();
    throw error;
  }
  transport.send(sealed, client.peerId, true);
}

/** The bridge socket of a client made here (tests watch its reconnects). */
export function transportOf(client: WalletConnectClient): BridgeTransport | undefined {
  return transports.get(client);
}

/**
 * Ends a client for good: no handlers, the session killed when live, then the socket closed once the
 * frames on their way (the kill, an answer being encrypted) are sent.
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
