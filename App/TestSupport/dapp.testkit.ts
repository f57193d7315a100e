// Tests: a decentralised application on the real WalletConnect v1 client, paired through a bridge.
// Every dapp made here is closed by `closeDapps()` (the client reconnects for ever otherwise).
import WalletConnect from '@walletconnect/client';

export interface TestDapp {
  client: WalletConnect;
  /** The pairing URI, once the session request was sent. */
  uri: string;
  /** Resolves with the accounts and chain of the approved session; rejects when it is refused. */
  connected: Promise<{ accounts: string[]; chainId: number }>;
  /** Resolves when the wallet ends the session. */
  disconnected: Promise<string>;
}

const open = new Set<WalletConnect>();

export async function startDapp(bridge: string, chainId = 1): Promise<TestDapp> {
  const client = new WalletConnect({
    bridge,
    clientMeta: { name: 'Test Dapp', description: 'a dapp of the tests', url: 'https://dapp.test', icons: ['https://dapp.test/icon.png'] },
  });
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
  return { client, uri: client.uri, connected, disconnected };
}

export type DappAnswer = { result: unknown } | { error: { code: number; message: string } };

let nextId = Date.now() * 1000;

/** A JSON-RPC request of the dapp; resolves with the wallet's answer as it came (result or error). */
export function dappRequest(dapp: TestDapp, method: string, params: unknown[]): Promise<DappAnswer> {
  const id = (nextId += 1);
  const answer = new Promise<DappAnswer>((resolve) => {
    dapp.client.on(`response:${id}`, (_error, payload: { result?: unknown; error?: { code: number; message: string } }) => {
      resolve(payload.error ? { error: payload.error } : { result: payload.result });
    });
  });
  dapp.client.sendCustomRequest({ id, method, params }).catch(() => undefined);
  return answer;
}

export function closeDapps(): void {
  for (const client of open) client.transportClose();
  open.clear();
}
