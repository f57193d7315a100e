import { HDNodeWallet, JsonRpcProvider, Wallet, parseEther } from 'ethers';
import { afterEach, describe, expect, it } from 'vitest';

import { DEFAULT_PERIODS, resetPeriods, setPeriods } from '../../Platform/Clock';
import { sandboxForTests } from '../../TestSupport/sandbox.testkit';
import { endpointRequest, RATE_LIMITED_ATTEMPTS, RpcClient } from './RpcClient';

const sandbox = sandboxForTests();
const PHRASE = 'test test test test test test test test test test test junk';
const key = HDNodeWallet.fromPhrase(PHRASE, undefined, "m/44'/60'/0'/0/3");

afterEach(() => resetPeriods());

/** The chain as a client without the switches' header sees it. */
const reader = () => new JsonRpcProvider(sandbox().chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });

const transfer = async () => ({ to: Wallet.createRandom().address, value: parseEther('0.001'), gasLimit: 21000, gasPrice: (await reader().getFeeData()).gasPrice ?? 10n ** 10n });

describe('the JSON-RPC endpoint under faults', () => {
  it('bounds every call by the limit of the other outside calls', () => {
    expect(endpointRequest(sandbox().chains[1].rpcUrl).timeout).toBe(DEFAULT_PERIODS.fetchTimeoutMs);
    setPeriods({ fetchTimeoutMs: 1234 });
    expect(endpointRequest(sandbox().chains[1].rpcUrl).timeout).toBe(1234);
  });

  it('a node that keeps answering "rate limited" is asked a few times, then the send fails', async () => {
    const client = new RpcClient(sandbox().chains[1].rpcUrl, 1, new Wallet(key.privateKey));
    const nonce = await reader().getTransactionCount(key.address);
    sandbox().faults.set('rpc1', 'eth_sendRawTransaction', 'rateLimit');
    const before = sandbox().hits.get('rpc1 eth_sendRawTransaction') ?? 0;
    await expect(client.signAndSend(await transfer())).rejects.toThrow();
    expect((sandbox().hits.get('rpc1 eth_sendRawTransaction') ?? 0) - before).toBe(RATE_LIMITED_ATTEMPTS);
    expect(await reader().getTransactionCount(key.address)).toBe(nonce);
    client.stop();
  });

  it('a broadcast whose answer is lost after the node took it is a send, found by its hash; a refusal stays a failure', async () => {
    setPeriods({ fetchTimeoutMs: 800 });
    const client = new RpcClient(sandbox().chains[1].rpcUrl, 1, new Wallet(key.privateKey));
    const nonce = await reader().getTransactionCount(key.address);
    sandbox().faults.set('rpc1', 'eth_sendRawTransaction', 'dropReply');
    const order = await transfer();
    const hash = await client.signAndSend(order);
    const mined = await reader().getTransaction(hash);
    expect(mined).toMatchObject({ nonce, to: order.to, value: order.value });
    expect(await reader().getTransactionCount(key.address)).toBe(nonce + 1);
    // The node refusing it (more than the balance) is no lost answer: nothing under that hash.
    sandbox().faults.clear();
    await expect(client.signAndSend({ ...order, value: parseEther('1000000') })).rejects.toThrow(/enough funds/);
    expect(await reader().getTransactionCount(key.address)).toBe(nonce + 1);
    client.stop();
  });

  it.each(['http500', 'malformed', 'rateLimit', 'hang', 'stall', 'empty'] as const)(
    '%s on the broadcast: the send fails within the limit and nothing reaches the chain',
    async (kind) => {
      // A short limit, so that a reply that never comes, or a node that keeps refusing, ends the send.
      setPeriods({ fetchTimeoutMs: 800 });
      const client = new RpcClient(sandbox().chains[1].rpcUrl, 1, new Wallet(key.privateKey));
      const nonce = await reader().getTransactionCount(key.address);
      sandbox().faults.set('rpc1', 'eth_sendRawTransaction', kind);
      await expect(client.signAndSend(await transfer())).rejects.toThrow();
      expect(sandbox().hits.get('rpc1 eth_sendRawTransaction')).toBeGreaterThan(0);
      expect(await reader().getTransactionCount(key.address)).toBe(nonce);
      sandbox().faults.clear();
      const hash = await client.signAndSend(await transfer());
      expect((await reader().getTransaction(hash))?.nonce).toBe(nonce);
      client.stop();
    },
  );
});

describe('the gas limit', () => {
  it('is one figure under either name; two names that disagree are refused before signing', async () => {
    const client = new RpcClient(sandbox().chains[1].rpcUrl, 1, new Wallet(key.privateKey));
    const order = await transfer();
    const nonce = await reader().getTransactionCount(key.address);
    await expect(client.signAndSend({ ...order, gasLimit: 21000n, gas: '0xf4240' })).rejects.toThrow(/Two gas limits/);
    expect(await reader().getTransactionCount(key.address)).toBe(nonce);
    const hash = await client.signAndSend({ ...order, gasLimit: undefined, gas: '0x5208' });
    expect((await reader().getTransaction(hash))?.gasLimit).toBe(21000n);
    const both = await client.signAndSend({ ...order, gasLimit: '21000', gas: '0x5208' });
    expect((await reader().getTransaction(both))?.gasLimit).toBe(21000n);
    client.stop();
  });
});
