import { Contract, JsonRpcProvider, parseEther, parseUnits, Wallet } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { artifacts } from './artifacts';
import { startSandbox, type SandboxHandle } from './index';

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox?.stop();
});

async function rpc(url: string, method: string, params: unknown[] = []): Promise<unknown> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }) });
  const body = (await res.json()) as { result?: unknown; error?: { message: string } };
  if (body.error) throw new Error(body.error.message);
  return body.result;
}

type ExplorerReply = { status: string; message: string; result: unknown };

async function explorer(chainId: 1 | 56, query: string): Promise<ExplorerReply> {
  const net = chainId === 1 ? sandbox.settings.networks.ethereum_mainnet : sandbox.settings.networks.binancecoin;
  const res = await fetch(`${net.API_URL}api?module=account&action=${query}&apikey=${net.etherscan_API_KEY}`);
  return (await res.json()) as ExplorerReply;
}

function providerOf(chainId: 1 | 56): JsonRpcProvider {
  return new JsonRpcProvider(sandbox.chains[chainId].rpcUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });
}

describe('chains', () => {
  it.each([
    [1, '0x1'],
    [56, '0x38'],
  ] as const)('chain %i answers eth_chainId %s on 127.0.0.1', async (chainId, expected) => {
    expect(sandbox.chains[chainId].rpcUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(await rpc(sandbox.chains[chainId].rpcUrl, 'eth_chainId')).toBe(expected);
  });

  it('funds the accounts of the test phrase', async () => {
    const wallet = Wallet.fromPhrase(sandbox.mnemonic);
    expect(sandbox.accounts[0]).toBe(wallet.address);
    expect(sandbox.accounts).toHaveLength(20);
  });

  it.each([1, 56] as const)('deploys the fixture tokens on chain %i at the same addresses', async (chainId) => {
    const provider = providerOf(chainId);
    const expected = { token18: ['SBX', 18n], token6: ['SUSD', 6n], token8: ['SBTC', 8n], torva: ['TORVA', 8n], badApprove: ['BRKN', 18n] } as const;
    for (const [key, [symbol, decimals]] of Object.entries(expected)) {
      const token = new Contract(sandbox.contracts[chainId][key as keyof typeof expected], artifacts.FixtureToken.abi as never[], provider);
      expect(await token.symbol()).toBe(symbol);
      expect(await token.decimals()).toBe(decimals);
    }
    expect(sandbox.contracts[chainId]).toEqual(sandbox.contracts[1]);
    provider.destroy();
  });
});

describe('explorer account API', () => {
  it.each([1, 56] as const)('balance of account 0 on chain %i matches eth_getBalance', async (chainId) => {
    const reply = await explorer(chainId, `balance&address=${sandbox.accounts[0]}&tag=latest`);
    const onChain = BigInt((await rpc(sandbox.chains[chainId].rpcUrl, 'eth_getBalance', [sandbox.accounts[0], 'latest'])) as string);
    expect(reply).toEqual({ status: '1', message: 'OK', result: onChain.toString() });
  });

  it('a coin transfer sent with ethers shows up first in txlist', async () => {
    const provider = providerOf(56);
    const sender = Wallet.fromPhrase(sandbox.mnemonic).connect(provider);
    const recipient = Wallet.createRandom().address;
    const tx = await sender.sendTransaction({ to: recipient, value: parseEther('0.42'), gasPrice: parseUnits('5', 'gwei'), type: 0 });
    await tx.wait();
    const reply = await explorer(56, `txlist&address=${sender.address}&startblock=0&endblock=99999999&sort=desc`);
    expect(reply.status).toBe('1');
    const rows = reply.result as Record<string, string>[];
    expect(rows[0]).toMatchObject({
      hash: tx.hash,
      from: sender.address.toLowerCase(),
      to: recipient.toLowerCase(),
      value: parseEther('0.42').toString(),
      gasPrice: parseUnits('5', 'gwei').toString(),
      gasUsed: '21000',
      isError: '0',
      confirmations: '1',
    });
    expect(Number(rows[0].timeStamp)).toBeGreaterThan(Date.now() / 1000 - 600);
    // Newest first.
    const blocks = rows.map((r) => Number(r.blockNumber));
    expect([...blocks].sort((a, b) => b - a)).toEqual(blocks);
    provider.destroy();
  });

  it('a token transfer shows up last in tokentx for both sides', async () => {
    const provider = providerOf(1);
    const sender = Wallet.fromPhrase(sandbox.mnemonic).connect(provider);
    const recipient = Wallet.createRandom().address;
    const token = new Contract(sandbox.contracts[1].token6, artifacts.FixtureToken.abi as never[], sender);
    const tx = await token.transfer(recipient, parseUnits('12.5', 6));
    await tx.wait();
    for (const address of [sender.address, recipient]) {
      const reply = await explorer(1, `tokentx&address=${address}&contractaddress=${sandbox.contracts[1].token6}&startblock=0&endblock=999999999&sort=asc&`);
      const rows = reply.result as Record<string, string>[];
      expect(rows.at(-1)).toMatchObject({
        hash: tx.hash,
        from: sender.address.toLowerCase(),
        to: recipient.toLowerCase(),
        value: '12500000',
        tokenSymbol: 'SUSD',
        tokenDecimal: '6',
        contractAddress: sandbox.contracts[1].token6,
      });
    }
    provider.destroy();
  });
});
