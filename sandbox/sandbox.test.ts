import { Contract, JsonRpcProvider, parseEther, parseUnits, Wallet } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { artifacts } from './artifacts';
import { startSandbox, type SandboxHandle } from './index';

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  // The handle is still undefined when the start itself failed; the optional call keeps the
  // clean-up from adding a second error to that one.
  await sandbox?.stop();
});

/**
 * Sends one raw call and turns a JSON-RPC error, which arrives as a normal JSON body, into a
 * thrown Error. The fixed id is enough because each HTTP request carries a single call.
 */
async function rpc(url: string, method: string, params: unknown[] = []): Promise<unknown> {
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }) });
  const body = (await res.json()) as { result?: unknown; error?: { message: string } };
  if (body.error) throw new Error(body.error.message);
  return body.result;
}

/**
 * The status is the text '1' or '0', not a number. The result is a decimal string for a balance,
 * an array of rows for a list, and the error text for a refused request.
 */
type ExplorerReply = { status: string; message: string; result: unknown };
type Row = Record<string, string>;

/**
 * Reads the shared handle when called, so it and the explorer helpers built on it work only after
 * beforeAll has finished.
 */
function net(chainId: 1 | 56) {
  return chainId === 1 ? sandbox.settings.networks.ethereum_mainnet : sandbox.settings.networks.binancecoin;
}

/** An explorer request as the wallet writes it: the action's query, then the network's key. */
async function explorer(chainId: 1 | 56, query: string, apikey = net(chainId).etherscan_API_KEY): Promise<ExplorerReply> {
  // API_URL must end in a slash, since the path is appended to it directly. The query is inserted
  // as it stands, so callers join their own parameters with '&'.
  const res = await fetch(`${net(chainId).API_URL}api?module=account&action=${query}&apikey=${apikey}`);
  // Refusals such as a wrong key also come with HTTP 200, so a test has to look at the status in
  // the body to tell success from failure.
  expect(res.status).toBe(200);
  return (await res.json()) as ExplorerReply;
}

/**
 * Newest first, so a test finds the latest transaction at index 0.
 */
const txlist = (chainId: 1 | 56, address: string) => explorer(chainId, `txlist&address=${address}&startblock=0&endblock=99999999&sort=desc`);
/**
 * Oldest first, the reverse of txlist, so the latest transfer is the last row.
 */
const tokentx = (chainId: 1 | 56, address: string, contract: string) =>
  explorer(chainId, `tokentx&address=${address}&contractaddress=${contract}&startblock=0&endblock=999999999&sort=asc&`);

function providerOf(chainId: 1 | 56): JsonRpcProvider {
  // The fixed network spares ethers its chain detection request. Turning the cache off makes
  // repeated reads reach the node, so a balance or nonce read just after a transaction is not an
  // older answer. Whoever calls this owns the provider and should destroy it.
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

  it('funds the accounts of the test phrase, checksummed, account 0 first', async () => {
    expect(sandbox.mnemonic).toBe('test test test test test test test test test test test junk');
    // Both sides are checksummed, so the plain string comparison also checks the letter case.
    expect(sandbox.accounts[0]).toBe(Wallet.fromPhrase(sandbox.mnemonic).address);
    // The balance must be exactly the starting amount, so this needs an account that has neither
    // paid gas nor received coins; account 0 sends transactions and would not do.
    const balance = BigInt((await rpc(sandbox.chains[56].rpcUrl, 'eth_getBalance', [sandbox.accounts[5], 'latest'])) as string);
    expect(balance).toBe(parseEther('10000'));
  });

  it.each([1, 56] as const)('deploys the fixture tokens on chain %i, at the same addresses on both chains', async (chainId) => {
    const provider = providerOf(chainId);
    // The decimals are bigints because ethers decodes Solidity integers that way; comparing with a
    // plain 18 would fail.
    const expected = { token18: ['SBX', 18n], token6: ['SUSD', 6n], token8: ['SBTC', 8n], torva: ['TORVA', 8n], badApprove: ['BRKN', 18n] } as const;
    for (const [key, [symbol, decimals]] of Object.entries(expected)) {
      // The same ABI serves the bad token too, as only symbol and decimals are read here.
      const token = new Contract(sandbox.contracts[chainId][key as keyof typeof expected], artifacts.FixtureToken.abi as never[], provider);
      expect(await token.symbol()).toBe(symbol);
      expect(await token.decimals()).toBe(decimals);
    }
    // The run for chain 56 is the one that compares the two chains. Other tests lean on this
    // equality when they use one chain's address on both.
    expect(sandbox.contracts[chainId]).toEqual(sandbox.contracts[1]);
    provider.destroy();
  });

  it('the bad token refuses approvals; the others grant them', async () => {
    const provider = providerOf(1);
    const owner = Wallet.fromPhrase(sandbox.mnemonic).connect(provider);
    const bad = new Contract(sandbox.contracts[1].badApprove, artifacts.BadApproveToken.abi as never[], owner);
    // A static call runs approve without mining anything, so no further failed transaction enters
    // account 0's history, where a later test expects exactly one.
    await expect(bad.approve.staticCall(sandbox.accounts[1], 1n)).rejects.toThrow(/approve disabled/);
    const good = new Contract(sandbox.contracts[1].token18, artifacts.FixtureToken.abi as never[], owner);
    expect(await good.approve.staticCall(sandbox.accounts[1], 1n)).toBe(true);
    provider.destroy();
  });

  it('mines empty blocks on request', async () => {
    const before = BigInt((await rpc(sandbox.chains[1].rpcUrl, 'eth_blockNumber')) as string);
    await sandbox.mine(1, 12);
    // The exact difference holds only while nothing else mines between the two reads, so this test
    // must not run beside others on the same chain.
    expect(BigInt((await rpc(sandbox.chains[1].rpcUrl, 'eth_blockNumber')) as string)).toBe(before + 12n);
    await expect(sandbox.mine(1, 0)).rejects.toThrow(/whole number/);
  });
});

describe('explorer account API', () => {
  it.each([1, 56] as const)('balance of account 0 on chain %i matches eth_getBalance', async (chainId) => {
    const reply = await explorer(chainId, `balance&address=${sandbox.accounts[0]}&tag=latest`);
    // The node answers in hex and the explorer in decimal wei; BigInt brings both to the same form
    // without losing digits.
    const onChain = BigInt((await rpc(sandbox.chains[chainId].rpcUrl, 'eth_getBalance', [sandbox.accounts[0], 'latest'])) as string);
    expect(reply).toEqual({ status: '1', message: 'OK', result: onChain.toString() });
  });

  it('tokenbalance matches balanceOf', async () => {
    const token = new Contract(sandbox.contracts[56].torva, artifacts.FixtureToken.abi as never[], providerOf(56));
    const reply = await explorer(56, `tokenbalance&contractaddress=${sandbox.contracts[56].torva}&address=${sandbox.accounts[1]}&tag=latest`);
    expect(reply).toEqual({ status: '1', message: 'OK', result: ((await token.balanceOf(sandbox.accounts[1])) as bigint).toString() });
    // Pins the seeded holding as well: 900 tokens with 8 decimals are 90000000000 base units.
    expect(reply.result).toBe(parseUnits('900', 8).toString());
  });

  it('the seeded history holds coin and token transfers both ways, and a failed call', async () => {
    const rows = (await txlist(1, sandbox.accounts[0])).result as Row[];
    // Explorer rows carry lower-case addresses while the accounts are checksummed, so an
    // unconverted comparison would never match.
    const me = sandbox.accounts[0].toLowerCase();
    // The value check leaves out contract calls such as token transfers, which are sent with a
    // coin value of 0.
    expect(rows.some((r) => r.from === me && r.value !== '0')).toBe(true);
    expect(rows.some((r) => r.to === me && r.value !== '0')).toBe(true);
    const failed = rows.filter((r) => r.isError === '1');
    expect(failed).toHaveLength(1);
    // The method id is the ERC-20 selector of approve(address,uint256), so the one failed row is a
    // refused approval on the bad token.
    expect(failed[0]).toMatchObject({ to: sandbox.contracts[1].badApprove, txreceipt_status: '0', methodId: '0x095ea7b3' });
    // Spread over the past two days, newest first.
    const times = rows.map((r) => Number(r.timeStamp));
    expect(times[0] - times.at(-1)!).toBeGreaterThan(24 * 3600);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);

    const transfers = (await tokentx(1, sandbox.accounts[0], sandbox.contracts[1].token18)).result as Row[];
    // The order matters, oldest first. Together the three amounts leave 1000000 - 1000 + 250.5 =
    // 999250.5 tokens.
    expect(transfers.map((r) => [r.from === me ? 'out' : 'in', r.value])).toEqual([
      ['in', parseUnits('1000000', 18).toString()],
      ['out', parseUnits('1000', 18).toString()],
      ['in', parseUnits('250.5', 18).toString()],
    ]);
  });

  it('a coin transfer sent with ethers shows up first in txlist', async () => {
    const provider = providerOf(56);
    const sender = Wallet.fromPhrase(sandbox.mnemonic).connect(provider);
    const recipient = Wallet.createRandom().address;
    // A legacy transaction pays exactly the gas price it names, so the row can be compared with 1
    // gwei; with a fee-market type the price would depend on the base fee.
    const tx = await sender.sendTransaction({ to: recipient, value: parseEther('0.42'), gasPrice: parseUnits('1', 'gwei'), type: 0 });
    await tx.wait();
    for (const address of [sender.address, recipient]) {
      const reply = await txlist(56, address);
      expect(reply.status).toBe('1');
      const rows = reply.result as Row[];
      // 21000 is the gas of a plain transfer without data. One confirmation means the transaction
      // sits in the newest block, so nothing may be mined before both sides have been checked.
      expect(rows[0]).toMatchObject({
        hash: tx.hash,
        from: sender.address.toLowerCase(),
        to: recipient.toLowerCase(),
        value: parseEther('0.42').toString(),
        gasPrice: parseUnits('1', 'gwei').toString(),
        gasUsed: '21000',
        isError: '0',
        confirmations: '1',
      });
      // Ten minutes of slack, in seconds, since the block time need not equal the host clock.
      expect(Math.abs(Number(rows[0].timeStamp) - Date.now() / 1000)).toBeLessThan(600);
    }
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
      const rows = (await tokentx(1, address, sandbox.contracts[1].token6)).result as Row[];
      // The value is in base units: 12.5 tokens with 6 decimals are 12500000.
      expect(rows.at(-1)).toMatchObject({
        hash: tx.hash,
        from: sender.address.toLowerCase(),
        to: recipient.toLowerCase(),
        value: '12500000',
        tokenSymbol: 'SUSD',
        tokenName: 'Sandbox Dollar',
        tokenDecimal: '6',
        contractAddress: sandbox.contracts[1].token6,
      });
      expect(Object.keys(rows[0])).toEqual(expect.arrayContaining(['timeStamp', 'gasPrice', 'gasUsed', 'blockNumber', 'confirmations']));
    }
    // The token filter holds: the recipient has no transfers of another token.
    expect(await tokentx(1, recipient, sandbox.contracts[1].token18)).toEqual({ status: '0', message: 'No transactions found', result: [] });
    provider.destroy();
  });

  it.each([
    ['a wrong key', `balance&address=${'0x' + '1'.repeat(40)}&tag=latest`, 'WRONGKEY', 'Invalid API Key'],
    ['an unknown action', 'balancemultiple&address=0x0', undefined, 'Error! Missing Or invalid Action name'],
    ['a malformed address', 'balance&address=0x1234&tag=latest', undefined, 'Error! Invalid address format'],
    ['a missing address', 'txlist&startblock=0', undefined, 'Error! Invalid address format'],
  ])('answers %s with the explorer NOTOK reply', async (_case, query, key, result) => {
    // An undefined key selects the default parameter, so those cases send the network's valid key
    // and fail for the reason under test, not for the key.
    expect(await explorer(1, query, key)).toEqual({ status: '0', message: 'NOTOK', result });
  });

  it.each(['txlist', 'tokentx'])('%s of an address without history is "No transactions found"', async (action) => {
    const fresh = Wallet.createRandom().address;
    expect(await explorer(56, `${action}&address=${fresh}&startblock=0&endblock=99999999&sort=desc`)).toEqual({ status: '0', message: 'No transactions found', result: [] });
  });

  it('follows the chain back when its history is reverted', async () => {
    const url = sandbox.chains[1].rpcUrl;
    // The id returned here names the state to go back to; it has to be taken before the
    // transaction that is to vanish.
    const snapshot = await rpc(url, 'evm_snapshot');
    const recipient = Wallet.createRandom().address;
    // The node signs for its own account here, so no wallet is needed, and the row is expected in
    // the very next request.
    await rpc(url, 'eth_sendTransaction', [{ from: sandbox.accounts[3], to: recipient, value: '0x1000' }]);
    expect(((await txlist(1, recipient)).result as Row[]).length).toBe(1);
    await rpc(url, 'evm_revert', [snapshot]);
    expect(await txlist(1, recipient)).toMatchObject({ status: '0', result: [] });
    // A new transaction at the same height is seen again.
    await rpc(url, 'eth_sendTransaction', [{ from: sandbox.accounts[3], to: recipient, value: '0x2000' }]);
    // 0x2000 is 8192. A single row shows both that the reverted 4096 is gone and that the new
    // transaction was not skipped as already seen.
    expect(((await txlist(1, recipient)).result as Row[]).map((r) => r.value)).toEqual(['8192']);
  });

  it('pages and filters by block like the explorer', async () => {
    const all = (await explorer(1, `txlist&address=${sandbox.accounts[0]}&startblock=0&endblock=99999999&sort=asc`)).result as Row[];
    const page2 = (await explorer(1, `txlist&address=${sandbox.accounts[0]}&startblock=0&endblock=99999999&page=2&offset=3&sort=asc`)).result as Row[];
    // Pages count from 1 and offset is the page size, so page 2 of 3 covers indices 3 to 5.
    expect(page2.map((r) => r.hash)).toEqual(all.slice(3, 6).map((r) => r.hash));
    const from = Number(all[4].blockNumber);
    const tail = (await explorer(1, `txlist&address=${sandbox.accounts[0]}&startblock=${from}&endblock=99999999&sort=asc`)).result as Row[];
    // The start block is inclusive. The check relies on row 3 lying in an earlier block than row
    // 4; if they shared one, row 3 would come first.
    expect(tail[0].hash).toBe(all[4].hash);
  });
});

describe('explorer transaction pages', () => {
  it('serves the page of a mined hash, says so for an unknown one, and refuses what is no hash', async () => {
    const rows = (await txlist(1, sandbox.accounts[0])).result as Row[];
    const hash = rows[0].hash;
    const page = await fetch(`${net(1).API_URL}tx/${hash}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const html = await page.text();
    expect(html).toContain(`<p id="hash">${hash}</p>`);
    expect(html).toContain('<p id="status">Found</p>');
    // A well-formed but unknown hash still gets a page, which tells it apart from the malformed
    // path below, refused with 404.
    expect(await (await fetch(`${net(56).API_URL}tx/0x${'0'.repeat(64)}`)).text()).toContain('<p id="status">Not found</p>');
    expect((await fetch(`${net(1).API_URL}tx/<script>`)).status).toBe(404);
  });
});
