/*
 * Exercises a signing wallet against sandbox chains with ids 1 and 56, from key derivation through
 * sends and approvals to waiting for confirmations. The sandbox starts once and its settings are
 * installed before any wallet connects. Effects on the chain are mostly checked through a separate
 * provider per chain, so a mistake in the wallet's own reading cannot hide a mistake in its
 * sending. The chain tests share one connected model, and its nonce and the recipient's balances
 * carry over from test to test, so they compare differences instead of totals.
 */
import { Contract, Interface, JsonRpcProvider, parseUnits } from 'ethers';
import { stringify } from 'flatted';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { startSandbox, type SandboxHandle } from '../../../sandbox';
import { setSettings } from '../../Config/Settings';
import { clock, resetPeriods, setPeriods } from '../../Platform/Clock';
import { until } from '../../TestSupport/wait.testkit';
import { erc20Abi } from '../erc20Abi';
import type { ChainReceipt } from './RpcClient';
import { APPROVAL_FAILED, WalletModel } from './WalletModel';

/**
 * `ADDRESS_0` and `KEY_0` are the first account derived from this phrase; the three have to change
 * together. `KEY_1` and `ADDRESS_1` form a second pair, used where a result must differ from the
 * first.
 */
const PHRASE = 'test test test test test test test test test test test junk';
const ADDRESS_0 = '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266';
const KEY_0 = '0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80';
const KEY_1 = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const ADDRESS_1 = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const UNKNOWN_HASH = `0x${'ab'.repeat(32)}`;
/**
 * The largest uint256, 2^256 - 1, as "0x" text. It goes in as hexadecimal, while the allowance is
 * compared as decimal text.
 */
const MAX_UINT = `0x${'f'.repeat(64)}`;

let sandbox: SandboxHandle;
const readers = new Map<number, JsonRpcProvider>();

beforeAll(async () => {
  sandbox = await startSandbox();
  // Has to follow the start, because the sandbox supplies the settings. The router that
  // `approveToken` takes from the configuration is later compared with the one in these same
  // settings.
  setSettings(sandbox.settings);
});

afterAll(async () => {
  for (const reader of readers.values()) reader.destroy();
  // `sandbox` is still undefined when the start failed; the optional call keeps this cleanup from
  // adding a second error on top of the real one.
  await sandbox?.stop();
});

// Some tests shorten the polling periods or spy on the shared clock and the shared model's client.
// Left in place, those changes would reach the tests that follow.
afterEach(() => {
  resetPeriods();
  vi.restoreAllMocks();
});

/** An independent view of the chain, to check what the wallet did. */
function reader(chainId: 1 | 56): JsonRpcProvider {
  let provider = readers.get(chainId);
  if (!provider) {
    // A negative `cacheTimeout` turns off the short-lived reuse of identical requests in ethers.
    // With it on, a balance read just before and just after a send could return the same answer.
    // `staticNetwork` skips detecting a chain id that is already given.
    provider = new JsonRpcProvider(sandbox.chains[chainId].rpcUrl, chainId, { staticNetwork: true, cacheTimeout: -1 });
    readers.set(chainId, provider);
  }
  return provider;
}

/**
 * Sets the node's URL and the chain id before connecting. It works for an address-only wallet as
 * well, since connecting needs no key here.
 */
async function connected(chainId: 1 | 56, model: WalletModel): Promise<WalletModel> {
  model.networkUrl = sandbox.chains[chainId].rpcUrl;
  model.CHAIN_ID = chainId;
  await model.connectRpcClient();
  return model;
}

async function rpc(chainId: 1 | 56, method: string, params: unknown[] = []): Promise<unknown> {
  return reader(chainId).send(method, params);
}

async function tokenBalance(chainId: 1 | 56, token: string, owner: string): Promise<bigint> {
  return (await new Contract(token, erc20Abi, reader(chainId)).getFunction('balanceOf').staticCall(owner)) as bigint;
}

describe('keys and addresses', () => {
  it('derives the first account of the phrase and keeps the phrase and key out of its own fields', () => {
    const model = new WalletModel(PHRASE);
    expect(model.address).toBe(ADDRESS_0);
    expect(model.getAddress()).toBe(ADDRESS_0);
    expect(model.getPrivateKey()).toBe(KEY_0);
    expect(model.secret).toBe(PHRASE);
    // `stringify` from flatted copes with circular references, so the whole model can be searched
    // as text. The key is looked for without its "0x", which finds it in either form.
    const encoded = stringify(model);
    expect(encoded).not.toContain(KEY_0.slice(2));
    expect(encoded).not.toContain('test test');
  });

  it.each([
    ['with 0x', KEY_0],
    ['without 0x', KEY_0.slice(2)],
  ])('a private key %s gives the same address and no phrase', (_label, key) => {
    const model = new WalletModel(null, key);
    expect(model.address).toBe(ADDRESS_0);
    expect(model.getPrivateKey()).toBe(KEY_0);
    expect(model.secret).toBeNull();
  });

  it('a phrase wins over a key given with it', () => {
    const model = new WalletModel(PHRASE, KEY_1);
    expect(model.address).toBe(ADDRESS_0);
    expect(model.getPrivateKey()).toBe(KEY_0);
    // Shows that `KEY_1` really leads to another address; otherwise the expectations above would
    // hold even if the given key had won.
    expect(new WalletModel(null, KEY_1).address).toBe(ADDRESS_1);
  });

  // The first two fail on length: "0x1234" leaves 4 hexadecimal digits and "zz" leaves none, where
  // 64 are required. The last two have 64 digits and are refused by the ethers `Wallet`, because a
  // key must lie between 1 and the curve order minus 1. Both routes end in the same message.
  it.each([
    ['too short', '0x1234'],
    ['not hexadecimal', 'zz'.repeat(32)],
    ['zero', '0'.repeat(64)],
    ['beyond the curve order', 'f'.repeat(64)],
  ])('refuses a private key that is %s', (_label, key) => {
    expect(() => new WalletModel(null, key)).toThrow('Invalid private key');
  });

  it('an address-only wallet holds no secret and cannot sign', async () => {
    // Connected first, so that the refusal to send comes from the absent key and not from an
    // absent client.
    const model = await connected(1, new WalletModel(null, null, ADDRESS_1));
    expect(model.address).toBe(ADDRESS_1);
    expect(model.getPrivateKey()).toBeNull();
    expect(model.secret).toBeNull();
    expect(model.instanceWallet).toBeNull();
    await expect(model.sendTransaction({ isNative: true, decimals: 18 }, ADDRESS_0, '1')).rejects.toThrow(/holds no key/);
  });

  // In the first phrase each word is on the list but the last one breaks the checksum; in the
  // second the last word is not on the list at all.
  it.each([
    ['a wrong checksum', 'test test test test test test test test test test test test'],
    ['a word off the list', 'test test test test test test test test test test test junkk'],
  ])('refuses a phrase with %s', (_label, phrase) => {
    expect(() => new WalletModel(phrase)).toThrow('Invalid recovery phrase');
  });

  it('refuses to be built from nothing', () => {
    expect(() => new WalletModel()).toThrow(/phrase, a private key or an address/);
  });
});

describe.each([1, 56] as const)('on chain %i', (chainId) => {
  let model: WalletModel;
  // A function, because the describe body runs while tests are being collected, when `sandbox` is
  // not yet set.
  const recipient = () => sandbox.accounts[7];

  beforeAll(async () => {
    model = await connected(chainId, new WalletModel(PHRASE));
  });

  it('sends the exact amount typed with the chosen gas price and limit, signed for the chain', async () => {
    const before = await reader(chainId).getBalance(recipient());
    // An arbitrary marker: a native send must set it back to null, which a field that was null
    // beforehand could not show.
    model._lastPolling = 123;
    const hash = await model.sendTransaction({ isNative: true, decimals: 18 }, recipient(), '1.234567890123456789', 30000, '7.5');
    const tx = await reader(chainId).getTransaction(hash);
    // 7.5 gwei becomes 7,500,000,000 wei. The amount is passed as text because its 19 significant
    // digits are more than a JavaScript number can hold exactly.
    expect(tx).toMatchObject({ type: 0, chainId: BigInt(chainId), gasPrice: 7_500_000_000n, gasLimit: 30000n, value: 1_234_567_890_123_456_789n });
    expect(tx!.signature.v === 27 || tx!.signature.v === 28).toBe(true);
    // EIP-155 puts the chain id into the signature as chainId * 2 + 35 + parity: 37 or 38 on chain
    // 1, 147 or 148 on chain 56. ethers reports that raw value as `networkV`, and `v` reduced to
    // 27 or 28.
    expect(Number(tx!.signature.networkV)).toBe(chainId * 2 + 35 + tx!.signature.yParity);
    expect((await reader(chainId).getBalance(recipient())) - before).toBe(1_234_567_890_123_456_789n);
    expect(model._lastPolling).toBeNull();
    expect(model.transactions).toContain(hash);
  });

  it('sends with gas limit 21000 and 21 gwei when none are chosen', async () => {
    const hash = await model.sendTransaction({ isNative: true, decimals: 18 }, recipient(), 0.5);
    expect(await reader(chainId).getTransaction(hash)).toMatchObject({ type: 0, gasLimit: 21000n, gasPrice: 21_000_000_000n, value: 500_000_000_000_000_000n });
  });

  it.each([
    ['token18', 18, '12.345678901234567891'],
    ['token6', 6, '1.5'],
    ['token8', 8, '0.12345678'],
  ] as const)('sends %s (%i decimals) with the exact amount and the chosen gas price and limit', async (key, decimals, amount) => {
    const token = sandbox.contracts[chainId][key];
    const before = await tokenBalance(chainId, token, recipient());
    const hash = await model.sendTransaction({ isNative: false, contractAddress: token, decimals }, recipient(), amount, 90000, 3);
    const tx = await reader(chainId).getTransaction(hash);
    // The coin value is zero because the token amount travels in the call data; the balance
    // difference below checks that amount.
    expect(tx).toMatchObject({ type: 0, chainId: BigInt(chainId), gasPrice: 3_000_000_000n, gasLimit: 90000n, value: 0n });
    expect((await tokenBalance(chainId, token, recipient())) - before).toBe(parseUnits(amount, decimals));
    // `sendTransfer` records only native sends in `transactions`; a token send returns before that
    // step.
    expect(model.transactions).not.toContain(hash);
  });

  it.each([
    ['more places than the token has', '1.1234567'],
    ['an exponent', '1e-3'],
    ['a sign', '-1'],
    ['no number', 'abc'],
  ])('sends nothing for an amount with %s', async (_label, amount) => {
    // The pending count includes transactions that are not mined yet, so an unchanged count means
    // that nothing was even queued. The amount is converted before anything is signed.
    const nonce = await reader(chainId).getTransactionCount(ADDRESS_0, 'pending');
    await expect(model.sendTransaction({ isNative: false, contractAddress: sandbox.contracts[chainId].token6, decimals: 6 }, recipient(), amount, 90000, 3)).rejects.toThrow(/Invalid amount/);
    // 1.1234567 is a valid amount with 18 decimals, so the native send gets an amount smaller than
    // one wei in its place.
    await expect(model.sendTransaction({ isNative: true, decimals: 18 }, recipient(), amount === '1.1234567' ? '0.0000000000000000001' : amount)).rejects.toThrow(/Invalid amount/);
    expect(await reader(chainId).getTransactionCount(ADDRESS_0, 'pending')).toBe(nonce);
  });

  it('estimates 21000 for the native coin without asking the node, and a token transfer on the chain', async () => {
    // Never connected: the native estimate returns its constant before the client is touched.
    const unconnected = new WalletModel(null, null, ADDRESS_0);
    expect(await unconnected.estimateTransaction({ isNative: true, decimals: 18 }, recipient(), '1')).toBe(21000);
    const token = sandbox.contracts[chainId].token6;
    const watch = await connected(chainId, new WalletModel(null, null, ADDRESS_0));
    const gas = await watch.estimateTransaction({ isNative: false, contractAddress: token, decimals: 6 }, recipient(), '2.25');
    expect(gas).toBeGreaterThan(21000);
    // Uses the estimate as the gas limit, so a successful receipt proves that it was enough. An
    // address-only wallet could make the estimate because that needs a sender but no signature.
    const hash = await model.sendTransaction({ isNative: false, contractAddress: token, decimals: 6 }, recipient(), '2.25', gas, 2);
    expect((await reader(chainId).getTransactionReceipt(hash))?.status).toBe(1);
  });

  it('approves a spender for a raw amount with the chosen gas price, after estimating it', async () => {
    const token = sandbox.contracts[chainId].torva;
    const spender = sandbox.accounts[9];
    // Approvals take the gas price in wei, unlike `sendTransaction`, which takes gwei. The amount
    // is already in base units, so the decimals do not scale it.
    const gas = await model.estimateApproveTokenTransactionByContractAddress(8, token, MAX_UINT, 4_000_000_000n, spender);
    expect(gas).toBeGreaterThan(21000);
    const hash = await model.approveTokenTransactionByContractAddress(8, token, MAX_UINT, '4000000000', spender);
    expect(await reader(chainId).getTransaction(hash)).toMatchObject({ type: 0, gasPrice: 4_000_000_000n, chainId: BigInt(chainId) });
    expect(await model.checkTokenAllowanceForAddress(spender, token)).toBe(BigInt(MAX_UINT).toString());
  });

  it("approves the aggregator's router for an amount in token units", async () => {
    const token = sandbox.contracts[chainId].token6;
    const router = sandbox.settings.one_inch_contract_address;
    expect(await model.estimateApproveTokenTransaction(6, token, '10.5', 2_000_000_000)).toBeGreaterThan(21000);
    await model.approveToken(6, token, '10.5', 2_000_000_000);
    // 10.5 units with 6 decimals are 10,500,000 base units. The allowance can be read at once
    // because `approveToken` returns only after the receipt has arrived.
    expect(await model.checkTokenAllowanceForAddress(router, token)).toBe('10500000');
  });

  it('fails the estimate of a token whose approve reverts with the node error, and a mined failed approval', async () => {
    const bad = sandbox.contracts[chainId].badApprove;
    const estimate = model.estimateApproveTokenTransactionByContractAddress(18, bad, '1000', 1_000_000_000, sandbox.accounts[3]);
    await expect(estimate).rejects.toThrow(/revert/i);
    // Signed with a fixed limit, so it is mined and fails on the chain.
    const data = new Interface(erc20Abi).encodeFunctionData('approve', [sandbox.accounts[3], 1000n]);
    const raw = await model.rpcClient.signTransaction({ to: bad, data, gasLimit: 100000, gasPrice: 1_000_000_000 });
    // Broadcasting succeeds here; the failure shows only when `confirmApproval` waits for the
    // receipt and gets none that counts as successful.
    await expect(model.approveSignedTransaction(raw)).rejects.toThrow(APPROVAL_FAILED);
  });

  it('broadcasts a transaction signed elsewhere and reads it back', async () => {
    const raw = await model.rpcClient.signTransaction({ to: recipient(), value: 1000n, gasPrice: 1_000_000_000 });
    const hash = await model.sendSwapTransaction(raw);
    const tx = await model.getTxByHex(hash);
    expect(tx).toMatchObject({ hash, from: ADDRESS_0, to: recipient(), value: '1000', chainId, type: 0 });
    expect(tx!.blockNumber).toBeGreaterThan(0);
    const details = await model.getTxDetails(hash);
    // The price was given as 1,000,000,000 wei, and the details report it in ether: 1e-9. A plain
    // value transfer uses exactly 21000 gas.
    expect(details).toEqual({ from: ADDRESS_0, to: recipient(), gasUsed: 21000, gasPrice: 1e-9, blockNumber: tx!.blockNumber, nonce: tx!.nonce });
    expect(await model.getTxByHex(UNKNOWN_HASH)).toBeNull();
    expect(await model.getTxDetails(UNKNOWN_HASH)).toBeNull();
  });

  it('refuses a transaction for another chain', async () => {
    await expect(model.rpcClient.signTransaction({ to: recipient(), value: 1n, gasPrice: 1, chainId: chainId === 1 ? 56 : 1 })).rejects.toThrow(/chain/);
  });

  describe('sends of the contract client', () => {
    // Calls the token through the client's own contract object, bypassing `sendTransfer`, so the
    // rules on type and chain have to hold in the client itself.
    const transfer = (overrides: Record<string, unknown>) =>
      model.rpcClient.contract(erc20Abi, sandbox.contracts[chainId].token6).getFunction('transfer')(recipient(), 1000n, overrides) as Promise<{ hash: string }>;

    it.each([
      ['a chosen gas price', { gasPrice: 3_000_000_000n }],
      ["the node's gas price", {}],
    ])('go through the signing guard: a legacy transaction for this chain, with %s', async (_case, overrides) => {
      const before = await tokenBalance(chainId, sandbox.contracts[chainId].token6, recipient());
      const { hash } = await transfer(overrides);
      const tx = await reader(chainId).getTransaction(hash);
      expect(tx).toMatchObject({ type: 0, chainId: BigInt(chainId), from: ADDRESS_0 });
      if ('gasPrice' in overrides) expect(tx!.gasPrice).toBe(overrides.gasPrice);
      else expect(tx!.gasPrice).toBeGreaterThan(0n);
      expect((await tx!.wait())?.status).toBe(1);
      expect((await tokenBalance(chainId, sandbox.contracts[chainId].token6, recipient())) - before).toBe(1000n);
    });

    // Type 2 and the two fee fields belong to fee-market transactions (EIP-1559). The unchanged
    // pending count shows that the refusal comes before broadcasting.
    it.each([
      ['a fee-market type', { type: 2 }],
      ['fee-market fees', { maxFeePerGas: 10_000_000_000n, maxPriorityFeePerGas: 1n }],
      ['another chain', { chainId: chainId === 1 ? 56 : 1 }],
    ])('are refused with %s, and nothing is sent', async (_case, overrides) => {
      const nonce = await reader(chainId).getTransactionCount(ADDRESS_0, 'pending');
      await expect(transfer(overrides)).rejects.toThrow(/legacy|chain/);
      expect(await reader(chainId).getTransactionCount(ADDRESS_0, 'pending')).toBe(nonce);
    });
  });

  describe('confirmations', () => {
    async function minedSend(): Promise<{ hash: string; receipt: ChainReceipt }> {
      const hash = await model.sendTransaction({ isNative: true, decimals: 18 }, recipient(), '0.001', 21000, 1);
      // Read straight after the send, which relies on the sandbox mining a transaction as it
      // arrives; with automatic mining off there would be no receipt yet.
      const receipt = await model.rpcClient.getTransactionReceipt(hash);
      return { hash, receipt: receipt! };
    }

    it('counts the confirmations as blocks are mined and yields the receipt at the twelfth', async () => {
      // The poll limit is set far above what the loop needs, so the wait cannot run out while
      // blocks are still being mined.
      setPeriods({ confirmationPollMs: 2, confirmationPollMax: 100000 });
      const { hash, receipt } = await minedSend();
      let polls = 0;
      // Keeps the real function before the spy replaces it; calling `clock.delay` from inside the
      // mock would call the mock again without end.
      const delay = clock.delay;
      vi.spyOn(clock, 'delay').mockImplementation((ms) => {
        polls += 1;
        return delay(ms);
      });
      let result: ChainReceipt | null | undefined;
      const waiting = model.waitForConfirmations(hash).then((value) => {
        result = value;
      });
      // Depth is the current block number minus the receipt's. If the send is in block 100, block
      // 111 gives 11, which is still short, and block 112 gives 12. The transaction's own block
      // therefore does not count as a confirmation.
      for (let block = 1; block <= 11; block += 1) {
        await sandbox.mine(chainId, 1);
        const seen = polls;
        // Two more polls begun: one block-number read surely came after this block.
        await until(() => polls >= seen + 2 || result !== undefined);
        expect(result).toBeUndefined();
      }
      await sandbox.mine(chainId, 1);
      await waiting;
      expect(result).toMatchObject({ transactionHash: hash, blockNumber: receipt.blockNumber, status: 1 });
      expect((await reader(chainId).getBlockNumber()) - receipt.blockNumber).toBe(12);
    });

    it('settles without a receipt when the transaction stays short of the confirmations', async () => {
      // Five polls at a depth of 11 end in null. The second call starts a fresh count of polls,
      // and one more block is then enough.
      setPeriods({ confirmationPollMs: 1, confirmationPollMax: 5 });
      const { hash } = await minedSend();
      await sandbox.mine(chainId, 11);
      expect(await model.waitForConfirmations(hash)).toBeNull();
      await sandbox.mine(chainId, 1);
      expect(await model.waitForConfirmations(hash)).toMatchObject({ transactionHash: hash });
    });

    it('settles when every block-number read fails', async () => {
      setPeriods({ confirmationPollMs: 1, confirmationPollMax: 4 });
      const { hash } = await minedSend();
      const read = vi.spyOn(model.rpcClient, 'getBlockNumber').mockRejectedValue(new Error('connection refused'));
      expect(await model.waitForConfirmations(hash)).toBeNull();
      // A rejected read is caught and uses up its poll, so a limit of 4 gives exactly 4 reads and
      // the wait still ends.
      expect(read).toHaveBeenCalledTimes(4);
    });

    it('reads a pending transaction and gives up waiting for one that is never mined', async () => {
      setPeriods({ receiptPollMs: 1, receiptPollMax: 3, confirmationPollMs: 1 });
      // With automatic mining off the transaction stays pending, so it can be read but has no
      // receipt, gas used or block number.
      await rpc(chainId, 'evm_setAutomine', [false]);
      try {
        const hash = await model.sendTransaction({ isNative: true, decimals: 18 }, recipient(), '0.002', 21000, 2);
        const details = await model.getTxDetails(hash);
        expect(details).toMatchObject({ from: ADDRESS_0, to: recipient(), gasPrice: 2e-9, gasUsed: null, blockNumber: null });
        expect(details!.nonce).toEqual(expect.any(Number));
        expect((await model.getTxByHex(hash))?.blockNumber).toBeNull();
        // `waitForTx` answers false after its 3 polls, and `waitForConfirmations` turns that into
        // null without reading a block number.
        expect(await model.waitForConfirmations(hash)).toBeNull();
        expect(await model.waitForTx(hash)).toBe(false);
      } finally {
        // Runs even when an expectation fails, since the chain is shared: mining is switched back
        // on, and one block is mined so that the pending transaction does not linger.
        await rpc(chainId, 'evm_setAutomine', [true]);
        await sandbox.mine(chainId, 1);
      }
    });
  });
});
