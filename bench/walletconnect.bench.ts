// A dapp's personal_sign answered by the wallet's WalletConnect client through the sandbox bridge
// (sealed request, the wallet opening it, signing, sealing and sending the answer, the dapp opening
// that) against the same two frames relayed between two bare sockets over the same bridge: the
// ratio is what the clients add to the relay. Both measured here, interleaved, in the same run.
import './nodeResolution';

import Connector from '@walletconnect/core';
import * as cryptoLib from '@walletconnect/iso-crypto';
import type { ICryptoLib } from '@walletconnect/types';
import { getBytes, Wallet } from 'ethers';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

import { closeWalletConnectClient, createWalletConnectClient } from '../App/Services/WalletConnect/WalletConnectClient';
import { FaultSwitches } from '../sandbox/faults';
import { BRIDGE_SWITCH_ROUTES, startStandIns } from '../sandbox/http';
import { runBenchmark } from './runBenchmark';

interface Frame {
  topic: string;
  type: string;
  payload: string;
  silent: boolean;
}

const signer = Wallet.createRandom();
const MESSAGE = '0x48656c6c6f2c2062656e636821';

const mean = (values: number[]): number => values.reduce((a, b) => a + b, 0) / values.length;
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Opens a socket and joins it to a topic. next() promises the next pub frame and has to be called
 * before that frame can arrive: a frame that finds no one waiting is dropped. Several waiting
 * calls are served in the order they were made.
 */
async function openSocket(url: string, topic: string): Promise<{ ws: WebSocket; next: () => Promise<Frame> }> {
  const ws = new WebSocket(url);
  const waiting: ((frame: Frame) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data)) as Frame;
    if (frame.type === 'pub') waiting.shift()?.(frame);
  });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  // Nothing here waits for the bridge to take the join, hence the 50 ms pauses after the calls
  // below.
  ws.send(JSON.stringify({ topic, type: 'sub', payload: '', silent: true }));
  return { ws, next: () => new Promise<Frame>((resolve) => waiting.push(resolve)) };
}

async function main(): Promise<void> {
  const server = await startStandIns([], new FaultSwitches({ ...BRIDGE_SWITCH_ROUTES }));
  const bridge = `${server.url}bridge`;
  const socketUrl = `${server.url.replace('http', 'ws')}bridge?protocol=wc&version=1`;

  // The dapp: the stock connector; its answers are read as they arrive.
  const answers = new Map<number, () => void>();
  const reading: ICryptoLib = {
    ...cryptoLib,
    // Opening the answer is the last step of the exchange, so its id is reported from here.
    // Messages without a 'result' pass through unreported, and an id nobody waits for is ignored.
    decrypt: async (...args: Parameters<ICryptoLib['decrypt']>) => {
      const message = await cryptoLib.decrypt(...args);
      const id = (message as { id?: number } | null)?.id;
      if (id !== undefined && message && 'result' in message) answers.get(id)?.();
      return message;
    },
  };
  const dapp = new Connector({ cryptoLib: reading, connectorOpts: { bridge, clientMeta: { name: 'bench', description: '', url: 'https://bench.test', icons: [] } } });
  await dapp.createSession({ chainId: 1 });
  // Listened for before the wallet exists, so that its approval cannot come too early to be seen.
  const connected = new Promise<void>((resolve) => dapp.on('connect', () => resolve()));

  const wallet = createWalletConnectClient(dapp.uri);
  wallet.on('session_request', () => wallet.approveSession({ accounts: [signer.address], chainId: 1 }));
  wallet.on('call_request', (error, request: { id: number; params: string[] }) => {
    if (error) return;
    // The hex text is turned into bytes first, so the signature covers the message and not its hex
    // digits. The answer goes out under the request's id, by which the dapp side finds who waits
    // for it.
    void signer.signMessage(getBytes(request.params[0])).then((result) => wallet.approveRequest({ id: request.id, result }));
  });
  await connected;

  let nextId = 1;
  const personalSign = (): Promise<void> => {
    const id = (nextId += 1);
    // Stored before the request is sent, so a fast answer finds its resolver. The ids count up
    // from 2, one per request, and the entry is deleted once it is answered.
    const answered = new Promise<void>((resolve) => answers.set(id, resolve));
    // A rejection of this promise is ignored, since the exchange is timed by the answers map and
    // not by it.
    dapp.sendCustomRequest({ id, method: 'personal_sign', params: [MESSAGE, signer.address] }).catch(() => undefined);
    return answered.then(() => void answers.delete(id));
  };

  // The frames of one exchange, copied by a socket that joins both peers' topics for one request.
  const spy = await openSocket(socketUrl, wallet.clientId);
  // The request travels on the wallet's topic and the answer on the dapp's, so the spy needs both.
  spy.ws.send(JSON.stringify({ topic: dapp.clientId, type: 'sub', payload: '', silent: true }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Both waiters are in place before the request goes out: the first takes the request, the second
  // the answer, which can only follow it.
  const copied = [spy.next(), spy.next()];
  await personalSign();
  const [request, answer] = await Promise.all(copied);
  spy.ws.close();
  if (request.topic !== wallet.clientId || answer.topic !== dapp.clientId) throw new Error('the copied frames are not the exchange');

  // The baseline: the same two frames relayed between two bare sockets.
  const a = await openSocket(socketUrl, 'bench-a');
  const b = await openSocket(socketUrl, 'bench-b');
  b.ws.on('message', (data) => {
    // Only the topic is changed; the payload keeps its size, so the bridge carries as much as in
    // the real exchange, with no sealing or signing in between.
    if ((JSON.parse(String(data)) as Frame).type === 'pub') b.ws.send(JSON.stringify({ ...answer, topic: 'bench-a' }));
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  const relay = async (): Promise<void> => {
    // The waiter comes before the send, as openSocket drops a frame nobody waits for.
    const back = a.next();
    a.ws.send(JSON.stringify({ ...request, topic: 'bench-b' }));
    await back;
  };

  const time = async (run: () => Promise<void>): Promise<number> => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };
  for (let i = 0; i < 20; i += 1) {
    await relay();
    await personalSign();
  }
  const base: number[] = [];
  const subject: number[] = [];
  const iterations = 200;
  for (let i = 0; i < iterations; i += 1) {
    base.push(await time(relay));
    subject.push(await time(personalSign));
  }
  // A mean of 3 ms against 2 ms prints as 1.50x. The median stands next to it because a few slow
  // runs can pull the mean.
  console.log(
    `personal_sign through the bridge / the same frames relayed between bare sockets = ${(mean(subject) / mean(base)).toFixed(2)}x ` +
      `(median ${(median(subject) / median(base)).toFixed(2)}x, ${iterations} runs each; frames of ${request.payload.length} and ${answer.payload.length} characters)`,
  );

  // The clients go before the server they are connected to; sockets left open would keep the
  // process from ending.
  a.ws.close();
  b.ws.close();
  await closeWalletConnectClient(wallet);
  dapp.transportClose();
  await server.close();
}

runBenchmark(main);
