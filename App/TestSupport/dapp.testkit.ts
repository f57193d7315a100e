// Tests: a decentralised application on the real WalletConnect v1 connector (its stock bridge
// socket), paired through a bridge. The connector reports a refused request by its message alone, so
// the dapp reads the wallet's answers as they were sent: every envelope it decrypts is looked at.
// Every dapp made here is closed by `closeDapps()` (the stock socket reconnects for ever otherwise).
import Connector from '@walletconnect/core';
import * as cryptoLib from '@walletconnect/iso-crypto';
import type { ICryptoLib, ISessionStorage, IWalletConnectSession } from '@walletconnect/types';

export interface TestDapp {
  client: Connector;
  /** The pairing URI, once the session request was sent. */
  uri: string;
  /** Resolves with the accounts and chain of the approved session; rejects when it is refused. */
  connected: Promise<{ accounts: string[]; chainId: number }>;
  /** Resolves when the wallet ends the session. */
  disconnected: Promise<string>;
  /** Every JSON-RPC message the dapp received from the wallet, decrypted, in order. */
  received: Record<string, unknown>[];
}

export type DappAnswer = { result: unknown } | { error: { code: number; message: string } };

const open = new Set<Connector>();
const waiting = new Map<number, (answer: DappAnswer) => void>();

const memorySession = (): ISessionStorage => {
  let held: IWalletConnectSession | null = null;
  return {
    getSession: () => held,
    setSession: (session) => (held = session),
    removeSession: () => {
      held = null;
    },
  };
};

export const TEST_DAPP_META = { name: 'Test Dapp', description: 'a dapp of the tests', url: 'https://dapp.test', icons: ['https://dapp.test/icon.png'] };

export async function startDapp(bridge: string, chainId = 1): Promise<TestDapp> {
  const received: Record<string, unknown>[] = [];
  const reading: ICryptoLib = {
    ...cryptoLib,
    decrypt: async (...args: Parameters<ICryptoLib['decrypt']>) => {
      const message = await cryptoLib.decrypt(...args);
      if (message) {
        const rpc = message as unknown as Record<string, unknown>;
        received.push(rpc);
        const settle = typeof rpc.id === 'number' ? waiting.get(rpc.id) : undefined;
        if (settle && ('result' in rpc || 'error' in rpc)) {
          waiting.delete(rpc.id as number);
          settle(rpc.error ? { error: rpc.error as { code: number; message: string } } : { result: rpc.result });
        }
      }
      return message;
    },
  };
  const client = new Connector({ cryptoLib: reading, connectorOpts: { bridge, clientMeta: TEST_DAPP_META }, sessionStorage: memorySession() });
  open.add(client);
  const connected = new Promise<{ accounts: string[]; chainId: number }>((resolve, reject) => {
    client.on('connect', (error, payload: { params: { accounts: string[]; chainId: number }[] }) => {
      if (error) reject(error);
      else resolve({ accounts: payload.params[0].accounts, chainId: payload.params[0].chainId });
    });
    client.on('disconnect', (_error, payload: { params?: { message?: string }[] }) => reject(new Error(payload?.params?.[0]?.message ?? 'disconnected')));
  });
  connected.catch(() => undefined);
  const disconnected = new Promise<string>((resolve) => {
    client.on('disconnect', (_error, payload: { params?: { message?: string }[] }) => resolve(payload?.params?.[0]?.message ?? ''));
  });
  await client.createSession({ chainId });
  return { client, uri: client.uri, connected, disconnected, received };
}

let nextId = Date.now() * 1000;

/** A JSON-RPC request of the dapp; resolves with the wallet's answer as it was sent (result or error). */
export function dappRequest(dapp: TestDapp, method: string, params: unknown[]): Promise<DappAnswer> {
  const id = (nextId += 1);
  const answer = new Promise<DappAnswer>((resolve) => waiting.set(id, resolve));
  dapp.client.sendCustomRequest({ id, method, params }).catch(() => undefined);
  return answer;
}

export function closeDapps(): void {
  for (const client of open) client.transportClose();
  open.clear();
  waiting.clear();
}
