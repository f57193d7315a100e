/*
 * Drives the two chain endpoints with raw JSON-RPC requests and checks what a client receives when
 * a fault switch is on and when it is off. Switches are set either through the sandbox handle or
 * over its HTTP control route, and both act on the same proxies. Whether a faulted transaction
 * reached the chain is judged by the sender's nonce, read with a method that is not switched.
 * Requests that are never answered are ended with an AbortController, since awaiting them directly
 * would block the test.
 */
import { HDNodeWallet, JsonRpcProvider, Wallet, parseEther, type TransactionRequest } from 'ethers';
import { describe, expect, it } from 'vitest';

import { sandboxForTests } from '../App/TestSupport/sandbox.testkit';
import { TEST_MNEMONIC } from './chain';

const sandbox = sandboxForTests();

const url = (chainId: 1 | 56) => sandbox().chains[chainId].rpcUrl;

/**
 * Returns the raw Response because some faults send a body that is not JSON or never finishes.
 * Aborting `signal` closes the request from the client's side.
 */
function post(chainId: 1 | 56, body: unknown, signal?: AbortSignal): Promise<Response> {
  return fetch(url(chainId), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), signal });
}

/**
 * Calls sharing a batch need their own `id`, since answers are matched by it; single calls can
 * keep the default 1.
 */
const call = (method: string, params: unknown[] = [], id = 1) => ({ jsonrpc: '2.0', id, method, params });

/** Account 7 of the test phrase, which no other test of this file signs for. */
const signer = HDNodeWallet.fromPhrase(TEST_MNEMONIC, undefined, "m/44'/60'/0'/0/7");

/** A signed coin transfer of account 7 at its next nonce, read straight from the chain behind the proxy. */
async function signedTransfer(chainId: 1 | 56): Promise<{ raw: string; nonce: number }> {
  // These reads pass through the proxy as well, so a switch on `*` or on a method used here would
  // break the helper. A `cacheTimeout` of -1 turns off ethers' short result cache, which could
  // otherwise repeat an outdated nonce.
  const provider = new JsonRpcProvider(url(chainId), chainId, { staticNetwork: true, cacheTimeout: -1 });
  const nonce = await provider.getTransactionCount(signer.address);
  // The fallback is 10 gwei. At 21000 gas, the cost of a plain transfer, that makes a fee of
  // 0.00021 coins on top of the 0.001 sent.
  const gasPrice = (await provider.getFeeData()).gasPrice ?? 10n ** 10n;
  // The signer has no provider to fill in gaps, so nonce, gas and chain id are all given here.
  // Type 0 is the legacy format, which takes a single `gasPrice`.
  const tx: TransactionRequest = { to: Wallet.createRandom().address, value: parseEther('0.001'), gasLimit: 21000, gasPrice, nonce, chainId, type: 0 };
  return { raw: await signer.signTransaction(tx), nonce };
}

/**
 * Counts mined transactions only, so it grows by one exactly when a transfer of this address lands
 * in a block. The hex answer converts directly: 0x5 becomes 5.
 */
async function nonceOf(chainId: 1 | 56, address: string): Promise<number> {
  const reply = (await (await post(chainId, call('eth_getTransactionCount', [address, 'latest']))).json()) as { result: string };
  return Number(reply.result);
}

describe('the JSON-RPC proxies in front of the chains', () => {
  it.each([
    [1, '0x1'],
    [56, '0x38'],
  ] as const)('chain %i answers through its proxy, single calls and batches', async (chainId, expected) => {
    expect(await (await post(chainId, call('eth_chainId'))).json()).toEqual({ jsonrpc: '2.0', id: 1, result: expected });
    const batch = (await (await post(chainId, [call('eth_chainId', [], 1), call('net_version', [], 2)])).json()) as { id: number; result: string }[];
    // `net_version` answers in decimal text while `eth_chainId` answers in hex: 0x38 becomes 56.
    expect(batch.map((a) => [a.id, a.result])).toEqual([
      [1, expected],
      [2, String(Number(expected))],
    ]);
    // A browser's preflight passes through and is allowed.
    const preflight = await fetch(url(chainId), { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'POST' } });
    expect(preflight.headers.get('access-control-allow-origin')).toBeTruthy();
  });

  it.each([
    ['http500', 500, (text: string) => expect(JSON.parse(text)).toHaveProperty('error')],
    ['malformed', 200, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['rateLimit', 429, (text: string) => expect(JSON.parse(text)).toEqual({ jsonrpc: '2.0', id: 1, error: { code: -32005, message: 'project ID request rate exceeded' } })],
    ['empty', 200, (text: string) => expect(JSON.parse(text)).toEqual({ jsonrpc: '2.0', id: 1, result: null })],
  ] as const)('%s on eth_sendRawTransaction: that reply, the transaction never reaches the chain, other methods answer', async (kind, status, check) => {
    // Only the send method is switched, so the nonce and fee reads inside `signedTransfer` still
    // get through.
    sandbox().faults.set('rpc1', 'eth_sendRawTransaction', kind);
    const { raw, nonce } = await signedTransfer(1);
    const reply = await post(1, call('eth_sendRawTransaction', [raw]));
    expect(reply.status).toBe(status);
    // Without this header a browser page could not read the faulted reply and would see a bare
    // network error instead of the status.
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    check(await reply.text());
    expect(await nonceOf(1, signer.address)).toBe(nonce);
    expect(((await (await post(1, call('eth_blockNumber'))).json()) as { result: string }).result).toMatch(/^0x[0-9a-f]+$/);
  });

  it("a batch holding a switched method takes the fault whole; '*' reaches every method of one chain only", async () => {
    const s = sandbox();
    s.faults.set('rpc56', 'eth_getBalance', 'http500');
    // `eth_chainId` has no switch, yet its answer is lost too: one switched method fails the whole
    // batch. The next line sends a batch without that method and passes.
    expect((await post(56, [call('eth_chainId', [], 1), call('eth_getBalance', [signer.address, 'latest'], 2)])).status).toBe(500);
    expect((await post(56, [call('eth_chainId', [], 1), call('eth_blockNumber', [], 2)])).status).toBe(200);
    s.faults.set('rpc56', '*', 'rateLimit');
    expect((await post(56, call('eth_chainId'))).status).toBe(429);
    // A method of no switch list (the chain's own) is reached by '*' too.
    expect((await post(56, call('hardhat_metadata'))).status).toBe(429);
    // The method's own switch wins over '*'.
    expect((await post(56, call('eth_getBalance', [signer.address, 'latest']))).status).toBe(500);
    expect(await (await post(1, call('eth_chainId'))).json()).toMatchObject({ result: '0x1' });
    s.faults.clear();
    expect(await (await post(56, call('eth_chainId'))).json()).toMatchObject({ result: '0x38' });
  });

  it('hang: never passed on nor answered while other calls are; the client closing it is seen', async () => {
    const s = sandbox();
    s.faults.set('rpc1', 'eth_sendRawTransaction', 'hang');
    const { raw, nonce } = await signedTransfer(1);
    // The count is keyed by service and route and has no entry until the first close. It may
    // already hold closes from earlier, so the test compares against `before` rather than against
    // zero.
    const closed = () => s.closed.get('rpc1 eth_sendRawTransaction') ?? 0;
    const before = closed();
    const controller = new AbortController();
    let settled = false;
    const hanging = post(1, call('eth_sendRawTransaction', [raw]), controller.signal).finally(() => {
      settled = true;
    });
    while (!s.hits.get('rpc1 eth_sendRawTransaction')) await new Promise((resolve) => setImmediate(resolve));
    // Other calls finishing in the meantime show that the hanging request does not block the
    // proxy, and give it time to settle wrongly.
    for (let i = 0; i < 3; i++) expect((await post(1, call('eth_blockNumber'))).status).toBe(200);
    expect(settled).toBe(false);
    expect(await nonceOf(1, signer.address)).toBe(nonce);
    controller.abort();
    await expect(hanging).rejects.toThrow();
    // The server notices the closed connection some time after the abort, so the test yields to
    // the event loop until the count moves.
    while (closed() === before) await new Promise((resolve) => setImmediate(resolve));
    expect(closed()).toBe(before + 1);
  });

  it('stall: the headers and the start of a JSON-RPC answer come, the rest never', async () => {
    sandbox().faults.set('rpc1', 'eth_getBalance', 'stall');
    const controller = new AbortController();
    const reply = await post(1, call('eth_getBalance', [signer.address, 'latest']), controller.signal);
    expect(reply.status).toBe(200);
    const reader = reply.body!.getReader();
    // The text breaks off just where the result value would begin, so a client has a 200 status
    // and valid headers but no complete JSON.
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('{"jsonrpc":"2.0","id":1,"result":');
    controller.abort();
    await expect(reader.read()).rejects.toThrow();
  });

  it('dropReply: the transaction is mined on the chain, its answer never comes', async () => {
    const s = sandbox();
    s.faults.set('rpc1', 'eth_sendRawTransaction', 'dropReply');
    const { raw, nonce } = await signedTransfer(1);
    const controller = new AbortController();
    let settled = false;
    const dropped = post(1, call('eth_sendRawTransaction', [raw]), controller.signal).finally(() => {
      settled = true;
    });
    // The send itself cannot be awaited, so mining is seen from the nonce: a transfer signed with
    // nonce 4 is on the chain once the count reads 5.
    await expect.poll(() => nonceOf(1, signer.address)).toBe(nonce + 1);
    // Checked only after the nonce has moved; earlier, an unanswered request could simply mean
    // that the transaction was still on its way.
    expect(settled).toBe(false);
    controller.abort();
    await expect(dropped).rejects.toThrow();
  });

  it('ethers sees each fault as a failed request, never as an answer', async () => {
    // A batch size of 1 makes ethers send each call as a single object instead of gathering calls
    // into an array.
    const provider = new JsonRpcProvider(url(56), 56, { staticNetwork: true, cacheTimeout: -1, batchMaxCount: 1 });
    for (const kind of ['http500', 'malformed', 'empty'] as const) {
      sandbox().faults.set('rpc56', 'eth_blockNumber', kind);
      // The second argument of `expect` is the failure message, so a failing run names the fault
      // kind.
      await expect(provider.getBlockNumber(), kind).rejects.toThrow();
    }
    sandbox().faults.clear();
    expect(await provider.getBlockNumber()).toBeGreaterThan(0);
  });
});

describe('the chains\' switches over HTTP', () => {
  const control = () => `${sandbox().httpUrl}__control/faults`;
  const set = (body: unknown) => fetch(control(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('are set, listed and cleared like the stand-ins\' and refuse a method of no list', async () => {
    expect((await set({ service: 'rpc1', route: 'eth_call', kind: 'http500' })).status).toBe(200);
    // No route is given, and the list below shows it stored as `*`. From here until the DELETE,
    // calls to chain 56 would go unanswered, so this test sends its calls to chain 1 only.
    expect((await set({ service: 'rpc56', kind: 'dropReply' })).status).toBe(200);
    expect(await (await fetch(control())).json()).toEqual({
      faults: [
        { service: 'rpc1', route: 'eth_call', kind: 'http500' },
        { service: 'rpc56', route: '*', kind: 'dropReply' },
      ],
    });
    expect((await post(1, call('eth_call', [{ to: signer.address, data: '0x' }, 'latest']))).status).toBe(500);
    // A switch can name only a listed method, although `*` also reaches methods that no list
    // contains.
    const refused = await set({ service: 'rpc1', route: 'eth_mine', kind: 'http500' });
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { error: string }).error).toMatch(/unknown route/);
    // A switch of the chains' own belongs to them alone.
    expect((await set({ service: 'coingecko', kind: 'dropReply' })).status).toBe(400);
    await fetch(control(), { method: 'DELETE' });
    expect((await post(1, call('eth_call', [{ to: signer.address, data: '0x' }, 'latest']))).status).toBe(200);
  });

  it("a client's switch breaks the chain for that client's requests alone; a browser may send the header", async () => {
    expect((await set({ service: 'rpc1', route: 'eth_blockNumber', kind: 'http500', client: 'faults-page' })).status).toBe(200);
    // Without a `client` the header is left out entirely, which covers the case of a request that
    // names no client.
    const blockNumber = (client?: string) =>
      fetch(url(1), { method: 'POST', headers: { 'Content-Type': 'application/json', ...(client ? { 'x-sandbox-client': client } : {}) }, body: JSON.stringify(call('eth_blockNumber')) });
    expect((await blockNumber('faults-page')).status).toBe(500);
    expect((await blockNumber('other-page')).status).toBe(200);
    expect((await blockNumber()).status).toBe(200);
    // A custom header makes a browser ask first, so the preflight must be allowed or a page could
    // never identify itself to the proxy.
    const preflight = await fetch(url(1), { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-sandbox-client' } });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('*');
  });

  it('lists both endpoints with their methods and own switch', () => {
    expect(sandbox().services.rpc1).toContain('eth_sendRawTransaction');
    expect(sandbox().services.rpc56).toEqual(sandbox().services.rpc1);
    // Other services in `switches` are ignored by this match, but the two arrays must be equal, so
    // a further switch for the chains has to be added here.
    expect(sandbox().switches).toMatchObject({ rpc1: ['dropReply'], rpc56: ['dropReply'] });
  });
});
