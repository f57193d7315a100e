// A decentralised application in the test process: the WalletConnect v1 connector (1.8.0, with the
// shared envelope crypto) on the sandbox's bridge. Every dapp made here is closed by `closeDapps()`,
// since the connector's socket reconnects for ever otherwise.
import Connector from '@walletconnect/core';
import * as cryptoLib from '@walletconnect/iso-crypto';
import type { ISessionStorage, IWalletConnectSession } from '@walletconnect/types';

import { FIXED_URLS } from '../sandbox/settings';

/** The sandbox's bridge, as a dapp names it in its pairing URI. */
export const BRIDGE_URL = `${FIXED_URLS.http.replace(/^http/, 'ws')}/bridge`;

/** The dapp's description; its icon is a badge the sandbox draws. */
export const DAPP_META = {
  name: 'Test Dapp',
  description: 'a dapp of the browser tests',
  url: 'https://dapp.test',
  icons: [`${FIXED_URLS.http}/assets/icons/0x5fbdb2315678afecb367f032d93f642f64180aa3.png`],
};

const noStorage: ISessionStorage = {
  getSession: () => null,
  setSession: (session: IWalletConnectSession) => session,
  removeSession: () => undefined,
};

export interface Dapp {
  connector: Connector;
  /** The pairing URI (its `key` is the session key). */
  uri: string;
  /** The session key of the URI. */
  key: string;
  /** The approved session's accounts and chain; rejects when the wallet refuses it. */
  connected: Promise<{ accounts: string[]; chainId: number }>;
  /** Resolves with the message when the session ends. */
  disconnected: Promise<string>;
}

export type DappAnswer = { result: unknown } | { error: { code: number; message: string } };

const open = new Set<Connector>();

export async function startDapp(chainId = 1): Promise<Dapp> {
  const connector = new Connector({ cryptoLib, connectorOpts: { bridge: BRIDGE_URL, clientMeta: DAPP_META }, sessionStorage: noStorage });
  open.add(connector);
  const connected = new Promise<{ accounts: string[]; chainId: number }>((resolve, reject) => {
    connector.on('connect', (error, payload: { params: { accounts: string[]; chainId: number }[] }) => {
      if (error) reject(error);
      else resolve({ accounts: payload.params[0].accounts, chainId: payload.params[0].chainId });
    });
    connector.on('disconnect', (_error, payload: { params?: { message?: string }[] }) => reject(new Error(payload?.params?.[0]?.message || 'session refused')));
  });
  connected.catch(() => undefined);
  const disconnected = new Promise<string>((resolve) => {
    connector.on('disconnect', (_error, payload: { params?: { message?: string }[] }) => resolve(payload?.params?.[0]?.message ?? ''));
  });
  await connector.createSession({ chainId });
  const uri = connector.uri;
  const key = new URL(uri.replace(/^wc:/, 'wc://')).searchParams.get('key') ?? '';
  return { connector, uri, key, connected, disconnected };
}

let nextId = Date.now() * 1000;

type Wire = { id?: unknown; result?: unknown; error?: { code: number; message: string } };
const waiting = new WeakMap<Connector, Map<number, (answer: DappAnswer) => void>>();

/**
 * The wallet's answers as they arrive, read before the connector's own events: those hand an error
 * answer on as a bare message, without its code.
 */
function watchAnswers(connector: Connector): Map<number, (answer: DappAnswer) => void> {
  const known = waiting.get(connector);
  if (known) return known;
  const pending = new Map<number, (answer: DappAnswer) => void>();
  waiting.set(connector, pending);
  const events = (connector as unknown as { _eventManager: { trigger(payload: unknown): void } })._eventManager;
  const trigger = events.trigger.bind(events);
  events.trigger = (payload: unknown) => {
    const wire = payload as Wire;
    const settle = typeof wire?.id === 'number' ? pending.get(wire.id) : undefined;
    if (settle && ('result' in wire || wire.error)) {
      pending.delete(wire.id as number);
      settle(wire.error ? { error: { code: wire.error.code, message: wire.error.message } } : { result: wire.result });
    }
    trigger(payload);
  };
  return pending;
}

/** A JSON-RPC request of the dapp; resolves with the wallet's answer as it came (result or error). */
export function dappRequest(dapp: Dapp, method: string, params: unknown[]): Promise<DappAnswer> {
  const id = (nextId += 1);
  const pending = watchAnswers(dapp.connector);
  const answer = new Promise<DappAnswer>((resolve) => pending.set(id, resolve));
  dapp.connector.sendCustomRequest({ id, method, params }).catch(() => undefined);
  return answer;
}

export function closeDapps(): void {
  for (const connector of open) {
    try {
      connector.transportClose();
    } catch {
      // already closed
    }
  }
  open.clear();
}
