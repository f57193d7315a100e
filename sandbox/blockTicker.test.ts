// The chains of `npm start` and the browser tests make blocks by themselves, so a send gathers its
// confirmations without further traffic; tests can stop and restart that through a control route.
import { JsonRpcProvider, parseEther, Wallet } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startSandbox, type SandboxHandle } from './index';

/**
 * Short enough that twelve blocks take about 1.8 s and thirty about 4.5 s, both well inside the 15
 * s that until allows.
 */
const INTERVAL_MS = 150;

/**
 * One sandbox with a ticker and one without, both shared by all the tests here, so a test that
 * changes the ticker has to put it back.
 */
let sandbox: SandboxHandle;
let quiet: SandboxHandle;

beforeAll(async () => {
  [sandbox, quiet] = await Promise.all([startSandbox({ blockIntervalMs: INTERVAL_MS }), startSandbox()]);
}, 120_000);

afterAll(async () => {
  // The optional calls cover a beforeAll that failed before the handles were assigned.
  await Promise.all([sandbox?.stop(), quiet?.stop()]);
});

/**
 * A cacheTimeout of -1 turns off ethers' short reuse of identical requests, so each poll reads the
 * block number from the node. With staticNetwork the provider takes the chain id as given and does
 * not ask for it again.
 */
const provider = (handle: SandboxHandle, chainId: 1 | 56) => new JsonRpcProvider(handle.chains[chainId].rpcUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });

/**
 * An empty path with GET reads the ticker's state; /pause and /resume change it. The status is
 * returned beside the body because some tests expect a refusal.
 */
async function control(handle: SandboxHandle, method: string, path = ''): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${handle.httpUrl}__control/blocks${path}`, { method });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Waits until `read` passes `ok`, polling as a client does. */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 15_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    // The deadline is checked after the read, so a value is tested at least once and a last read
    // that comes in late can still pass.
    if (Date.now() > end) throw new Error(`still ${String(value)} after ${timeoutMs} ms`);
    // Polling at half the interval, 75 ms, notices a new block soon after it is made.
    await new Promise((resolve) => setTimeout(resolve, INTERVAL_MS / 2));
  }
}

describe('blocks made by themselves', () => {
  it('a sent transaction gathers twelve confirmations on both chains with no other traffic', async () => {
    for (const chainId of [1, 56] as const) {
      const chain = provider(sandbox, chainId);
      const sender = Wallet.fromPhrase(sandbox.mnemonic).connect(chain);
      const sent = await sender.sendTransaction({ to: sandbox.accounts[7], value: parseEther('0.001') });
      const mined = await sent.wait();
      // A transaction mined in block 5 passes once the chain is at block 17. Nothing is sent while
      // waiting, so those twelve blocks can come only from the ticker.
      const deep = await until(() => chain.getBlockNumber(), (n) => n - mined!.blockNumber >= 12);
      expect(deep - mined!.blockNumber).toBeGreaterThanOrEqual(12);
    }
  });

  it('keeps the base fee from sinking towards zero over empty blocks', async () => {
    const chain = provider(sandbox, 1);
    const genesis = (await chain.getBlock(0))!.baseFeePerGas!;
    const start = await chain.getBlockNumber();
    // Thirty empty blocks tell a held fee from a sinking one: losing an eighth each time, a fee of
    // 1000 would end near 18, far below the genesis fee.
    await until(() => chain.getBlockNumber(), (n) => n >= start + 30);
    expect((await chain.getBlock('latest'))!.baseFeePerGas!).toBeGreaterThanOrEqual(genesis);
  });

  it('pauses and resumes through its control route', async () => {
    const chain = provider(sandbox, 56);
    expect(await control(sandbox, 'GET')).toEqual({ status: 200, body: { intervalMs: INTERVAL_MS, paused: false } });
    expect((await control(sandbox, 'POST', '/pause')).body).toMatchObject({ paused: true });
    // Read only after the pause was answered, since a block already being made may still land
    // before that.
    const held = await chain.getBlockNumber();
    // Five intervals, 750 ms, in which a running ticker would have made several blocks.
    await new Promise((resolve) => setTimeout(resolve, INTERVAL_MS * 5));
    expect(await chain.getBlockNumber()).toBe(held);
    // Resuming is part of the check and also leaves the shared sandbox making blocks again.
    expect((await control(sandbox, 'POST', '/resume')).body).toMatchObject({ paused: false });
    await until(() => chain.getBlockNumber(), (n) => n > held);
    expect((await control(sandbox, 'DELETE')).status).toBe(405);
  });

  it('a sandbox started without an interval makes blocks only for transactions, and says so', async () => {
    const chain = provider(quiet, 1);
    const held = await chain.getBlockNumber();
    await new Promise((resolve) => setTimeout(resolve, INTERVAL_MS * 4));
    expect(await chain.getBlockNumber()).toBe(held);
    expect(quiet.blocks).toBeNull();
    // With no ticker there is nothing to pause, and the route answers 409 where it could have
    // reported a success that changed nothing.
    expect((await control(quiet, 'POST', '/pause')).status).toBe(409);
  });
});
