/*
 * Exercises the bridge over real WebSockets, first with bare frames and sockets, then with the
 * app's wallet client paired to a dapp. One server and one set of fault switches serve all the
 * tests; after each, the switches are cleared and the clients closed, so neither a fault nor a
 * live client carries over. In a pairing the dapp publishes its session request, the bridge holds
 * it until the wallet joins the topic, and the wallet's approval travels back the same way.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { closeDapps, startDapp } from '../App/TestSupport/dapp.testkit';
import { until } from '../App/TestSupport/wait.testkit';
import { closeWalletConnectClient, createWalletConnectClient, transportOf, type WalletConnectClient } from '../App/Services/WalletConnect/WalletConnectClient';
import { breakHmac, parseFrame } from './bridge';
import { FaultSwitches } from './faults';
import { BRIDGE_SWITCH_ROUTES, startStandIns, type StandInServer } from './http';

let server: StandInServer;
/**
 * The server is started with this same object, so a switch set inside a test acts on the running
 * bridge.
 */
const faults = new FaultSwitches({ ...BRIDGE_SWITCH_ROUTES });
const wallets: WalletConnectClient[] = [];
/**
 * A function because the server's address is known only once beforeAll has run.
 */
const bridgeUrl = () => `${server.url}bridge`;

beforeAll(async () => {
  server = await startStandIns([], faults);
});
afterEach(async () => {
  faults.clear();
  closeDapps();
  // splice(0) empties the list while handing over its clients, so the next cleanup does not close
  // them a second time.
  await Promise.all(wallets.splice(0).map((w) => closeWalletConnectClient(w)));
});
afterAll(() => server.close());

/**
 * Registers the client for cleanup; one created directly would stay connected after its test.
 */
function wallet(uri: string): WalletConnectClient {
  const client = createWalletConnectClient(uri);
  wallets.push(client);
  return client;
}

/**
 * Returns the array at once and fills it as requests arrive, so tests poll its length. Call it
 * right after creating the client, before a held request can be delivered unheard.
 */
function sessionRequests(client: WalletConnectClient): unknown[] {
  const seen: unknown[] = [];
  client.on('session_request', (error, payload) => {
    if (!error) seen.push(payload);
  });
  return seen;
}

/** The dapp's stock socket (that connector exposes no other sign of a reconnect). */
function dappSocketOf(client: object): { readyState: number } | null {
  return (client as { _transport: { _socket: { readyState: number } | null } })._transport._socket;
}

async function socket(query = '?env=test&protocol=wc&version=1'): Promise<{ ws: WebSocket; frames: unknown[] }> {
  // Replacing the first "http" turns http: into ws: and https: into wss:. The query varies between
  // tests to show that the bridge accepts a socket without one or with unknown parameters.
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}bridge${query}`);
  const frames: unknown[] = [];
  // Attached before the open event is awaited, so no early frame is missed.
  ws.on('message', (data) => frames.push(JSON.parse(String(data))));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { ws, frames };
}

describe('frames', () => {
  // Each row gives a text and what parseFrame makes of it; null means the frame is refused.
  it.each([
    ['not JSON', '{"topic":', null],
    ['no topic', '{"type":"pub","payload":"x"}', null],
    ['unknown type', '{"topic":"t","type":"get","payload":""}', null],
    ['payload not text', '{"topic":"t","type":"pub","payload":{}}', null],
    ['a sub', '{"topic":"t","type":"sub","payload":"","silent":true}', { topic: 't', type: 'sub', payload: '', silent: true }],
  ])('%s', (_name, text, frame) => {
    expect(parseFrame(text)).toEqual(frame);
  });

  it('breaks only an envelope hmac', () => {
    const envelope = JSON.stringify({ data: 'aa', hmac: 'abc0', iv: '11' });
    // Only the last digit of the hmac changes, abc0 to abc1. The envelope stays well formed, so a
    // client refuses it for its signature and not for its shape; text that is no envelope comes
    // back unchanged.
    expect(JSON.parse(breakHmac(envelope))).toEqual({ data: 'aa', hmac: 'abc1', iv: '11' });
    expect(breakHmac('plain')).toBe('plain');
  });

  it('holds a pub for a topic until someone joins, relays to the others only, and drops bad frames', async () => {
    const a = await socket('');
    a.ws.send(JSON.stringify({ topic: 'held', type: 'pub', payload: 'one', silent: true }));
    a.ws.send('garbage');
    // Not a known frame type, so it is dropped like the garbage before it. Neither closes the
    // socket, which subscribes further down.
    a.ws.send(JSON.stringify({ topic: 'held', type: 'ack', payload: '', silent: true }));
    await until(() => server.bridge.held('held') === 1, 'the held frame');
    const b = await socket('?anything=1');
    b.ws.send(JSON.stringify({ topic: 'held', type: 'sub', payload: '', silent: true }));
    await until(() => b.frames.length === 1, 'the held frame delivered');
    expect(b.frames[0]).toEqual({ topic: 'held', type: 'pub', payload: 'one', silent: true });
    a.ws.send(JSON.stringify({ topic: 'held', type: 'sub', payload: '', silent: true }));
    b.ws.send(JSON.stringify({ topic: 'held', type: 'pub', payload: 'two', silent: false }));
    await until(() => a.frames.length === 1, 'the relayed frame');
    // Still just the earlier held frame: a publisher does not get its own message back, though it
    // is subscribed to the topic.
    expect(b.frames).toHaveLength(1);
    a.ws.close();
    b.ws.close();
  });

  it('refuses an upgrade on another path', async () => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}elsewhere`);
    await expect(new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    })).rejects.toThrow();
  });
});

describe('real clients', () => {
  it('pairs a dapp whose session request was held before the wallet joined', async () => {
    const dapp = await startDapp(bridgeUrl());
    // The topic is the part of the uri between "wc:" and "@", so wc:abc@1 gives abc. Waiting for
    // the held frame proves the dapp published before the wallet existed.
    await until(() => server.bridge.held(dapp.uri.slice('wc:'.length).split('@')[0]) === 1, 'the held session request');
    const client = wallet(dapp.uri);
    const seen = sessionRequests(client);
    await until(() => seen.length === 1, 'the session request');
    client.approveSession({ accounts: ['0x00000000000000000000000000000000000000aa'], chainId: 1 });
    await expect(dapp.connected).resolves.toEqual({ accounts: ['0x00000000000000000000000000000000000000aa'], chainId: 1 });
  });

  it('goes on after every socket is closed: both clients join their topics again', async () => {
    const dapp = await startDapp(bridgeUrl());
    const client = wallet(dapp.uri);
    const seen = sessionRequests(client);
    await until(() => seen.length === 1, 'the session request');
    client.approveSession({ accounts: ['0x00000000000000000000000000000000000000bb'], chainId: 1 });
    await dapp.connected;
    const asked: string[] = [];
    client.on('call_request', (_e, payload: { id: number; method: string }) => {
      asked.push(payload.method);
      client.approveRequest({ id: payload.id, result: 'pong' });
    });
    const walletSocket = transportOf(client)!;
    // Taken before the sockets are closed, because an open readyState alone could still be that of
    // the old socket. A higher count on the wallet's side and a different socket object on the
    // dapp's side show real reconnects.
    const walletOpened = walletSocket.socketsOpened;
    const dappSocket = dappSocketOf(dapp.client);
    server.bridge.closeAll();
    // The clients reconnect after a second on new sockets and subscribe again.
    await until(
      () => walletSocket.socketsOpened > walletOpened && walletSocket.readyState === 1 && dappSocketOf(dapp.client) !== dappSocket && dappSocketOf(dapp.client)?.readyState === 1,
      'both clients back',
      10000,
    );
    // The request and its answer cross the bridge in opposite directions, so a pong needs both
    // clients subscribed again.
    const answer = dapp.client.sendCustomRequest({ method: 'test_echo', params: [] });
    await expect(answer).resolves.toBe('pong');
    // Exactly one entry, so the request was not delivered twice after the reconnect.
    expect(asked).toEqual(['test_echo']);
  });

  it('a payload with a broken hmac is ignored by the wallet', async () => {
    // Set before the dapp starts, so its session request is already relayed with the broken hmac.
    faults.set('bridge', 'relay', 'malformed');
    const dapp = await startDapp(bridgeUrl());
    const client = wallet(dapp.uri);
    const seen = sessionRequests(client);
    const frames: unknown[] = [];
    // The client's socket hands every message on; watch that it arrived and was refused.
    transportOf(client)!.on('message', (m) => frames.push(m));
    await until(() => frames.length >= 1, 'the broken frame delivered');
    // The frame has arrived by now; the pause gives the client time to raise a session request, so
    // the empty list means a refusal and not a slow delivery.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(seen).toEqual([]);
  });

  it('delivers nothing under the hang switch', async () => {
    faults.set('bridge', 'relay', 'hang');
    const dapp = await startDapp(bridgeUrl());
    const client = wallet(dapp.uri);
    const seen = sessionRequests(client);
    // No event marks a frame that never comes, so the test waits a fixed time.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(seen).toEqual([]);
    faults.clear();
  });
});
