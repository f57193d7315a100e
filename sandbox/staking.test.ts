/*
 * Runs the staking contract on a sandbox chain and compares what it pays with what the staking
 * subgraph reports. Transactions go through ethers to chain 1, while queries go over HTTP to the
 * subgraph URL in the settings of either chain. The tests share one sandbox and build on each
 * other: account 3 is funded and grants its allowance in one test, stakes in the next, and is
 * looked up by the subgraph tests after that. Running one alone or reordering them changes the
 * results.
 */
import { Contract, HDNodeWallet, JsonRpcProvider, MaxUint256, parseUnits, Wallet } from 'ethers';
import { describe, expect, it } from 'vitest';

import { artifacts } from './artifacts';
import { STAKING_RESERVE } from './fixtures';
import type { SandboxHandle } from './index';
import { withProviderSandbox } from './providerSandbox.testkit';

let sandbox: SandboxHandle;
let provider: JsonRpcProvider;

withProviderSandbox((handle, rpc) => {
  sandbox = handle;
  provider = rpc;
});

type Json = Record<string, unknown>;
/**
 * A function, because sandbox has no value until the callback above has run.
 */
const c = () => sandbox.contracts[1];
/**
 * The token counts in 8 decimals: torva('0.30110109') is 30110109n.
 */
const torva = (amount: string) => parseUnits(amount, 8);
/**
 * The index is the last step of the derivation path, so the same number gives the same account in
 * each test.
 */
function signerOf(index: number): Wallet {
  const key = HDNodeWallet.fromPhrase(sandbox.mnemonic, undefined, `m/44'/60'/0'/0/${index}`).privateKey;
  return new Wallet(key, provider);
}
/**
 * Without a signer the contract is bound to the provider and can read but not send.
 */
const token = (signer?: Wallet) => new Contract(c().torva, artifacts.FixtureToken.abi as never[], signer ?? provider);
const staking = (signer?: Wallet) => new Contract(c().staking, artifacts.TorvaStaking.abi as never[], signer ?? provider);

/**
 * Returns the status instead of throwing on a refusal, so error answers can be checked too. A
 * string body goes out as it is; anything else is serialized.
 */
async function post(chainId: 1 | 56, body: unknown): Promise<{ status: number; body: Json }> {
  const url = chainId === 1 ? sandbox.settings.networks.ethereum_mainnet.zemora_the_graph_URL : sandbox.settings.networks.binancecoin.zemora_the_graph_URL;
  const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * The stake list is filtered to active stakes, so a finished one drops out of it but stays in the
 * activity history.
 */
const USER_QUERY = `query($id: ID!) { torvaUser(id: $id) { id avgAPY totalStakeReward stakeAmount
  stakeList(where: { active: true }, orderBy: stakeTimestamp, orderDirection: desc) { idx stakeAmount interestAmount withdrawnInterestAmount stakeTimestamp stakeTimeInDays apy }
  stakeActivityHistory(orderBy: timestamp, orderDirection: desc) { id type timestamp txAmount txHash }
  referrer { id } } }`;

describe('the staking contract', () => {
  it('sits at the configured address on both chains with its reserve and the mint cap', async () => {
    expect(sandbox.settings.networks.ethereum_mainnet.STAKING_CONTRACT_ADDRESS).toBe(c().staking);
    expect(sandbox.settings.networks.binancecoin.STAKING_CONTRACT_ADDRESS).toBe(sandbox.contracts[56].staking);
    expect(sandbox.contracts[56].staking).toBe(c().staking);
    expect(await token().balanceOf(c().staking)).toBe(torva(STAKING_RESERVE));
    expect(await staking().TORVA_MINT_CAP()).toBe(torva('700000000'));
    // Holds only before the first claim, since paid interest counts as minted.
    expect(await staking().mintedTorvaTokens()).toBe(0n);
    expect((await staking().torvaToken()).toLowerCase()).toBe(c().torva);
  });

  it('fixes the interest exactly: 1,000,000 tokens for 365 days earn 714,295 while nothing is minted', async () => {
    // The rate depends on how much is already minted, so this has to run before the claims below.
    // In the second case 20 x 0.0150550547945 is 0.30110109589, cut to 8 decimals.
    expect(await staking().getInterestAmount(torva('1000000'), 365)).toBe(torva('714295'));
    // 20 tokens for 10 days: 20 x (0.0000000547945... + 0.015055), floored once.
    expect(await staking().getInterestAmount(torva('20'), 10)).toBe(torva('0.30110109'));
  });

  it('refuses a stake without allowance, out of its day range, or above the balance', async () => {
    const staker = signerOf(3);
    await (await token(signerOf(0)).transfer(staker.address, torva('5000'))).wait();
    // Must come before the approval below, as the missing allowance is the reason for the refusal.
    // Estimating gas executes the call without sending a transaction, so the refused attempts
    // leave no stake behind.
    await expect(staking(staker).stake.estimateGas(torva('10'), 30, staker.address)).rejects.toThrow();
    await (await token(staker).approve(c().staking, MaxUint256)).wait();
    await expect(staking(staker).stake.estimateGas(torva('10'), 9, staker.address)).rejects.toThrow(/days out of range/);
    await expect(staking(staker).stake.estimateGas(torva('10'), 1001, staker.address)).rejects.toThrow(/days out of range/);
    // The allowance is unlimited by now and the account holds 5000, so it is the balance that
    // stops 5001.
    await expect(staking(staker).stake.estimateGas(torva('5001'), 30, staker.address)).rejects.toThrow(/exceeds balance/);
  });

  it('pays interest linearly, returns the stake at the term, and the subgraph follows every event', async () => {
    const staker = signerOf(3);
    const referrer = signerOf(7).address;
    // Uses the tokens and the allowance that the test before gave account 3. Ten days is accepted
    // here, where nine was refused.
    await (await staking(staker).stake(torva('1000'), 10, referrer)).wait();
    expect(await staking().userStakeAmount(staker.address)).toBe(torva('1000'));
    // Index 0 is right because this is the first stake made on the chain.
    const stake = await staking().stakeList(0);
    const interest = stake.interestAmount as bigint;

    // Half the term later the claim pays about half the interest and keeps the stake.
    await provider.send('evm_increaseTime', [5 * 86_400]);
    // Read just before the claim, so the difference is the payout alone; gas is paid in the coin
    // and does not touch the token balance.
    const before = (await token().balanceOf(staker.address)) as bigint;
    await (await staking(staker).withdraw(0)).wait();
    const half = ((await token().balanceOf(staker.address)) as bigint) - before;
    // Block times do not land on exactly five days, hence the tolerance of 0.001 token on either
    // side.
    expect(half).toBeGreaterThan(interest / 2n - torva('0.001'));
    expect(half).toBeLessThanOrEqual(interest / 2n + torva('0.001'));
    // This claim is the first to mint, so the total equals its payout.
    expect(await staking().mintedTorvaTokens()).toBe(half);

    const mid = await post(1, { query: USER_QUERY, variables: { id: staker.address.toLowerCase() } });
    expect(mid.status).toBe(200);
    const user = (mid.body.data as Json).torvaUser as Json;
    expect(user).toMatchObject({ id: staker.address.toLowerCase(), stakeAmount: '1000', referrer: { id: referrer.toLowerCase() } });
    // The subgraph answers amounts as decimal strings in whole tokens: 752752739n units become
    // '7.52752739'.
    expect(user.totalStakeReward).toBe((Number(half) / 1e8).toString());
    expect((user.stakeList as Json[])[0]).toMatchObject({ idx: '0', stakeAmount: '1000', stakeTimeInDays: '10', interestAmount: (Number(interest) / 1e8).toString() });
    expect((user.stakeActivityHistory as Json[]).map((a) => a.type)).toEqual(['WithdrawReward', 'CreateStake']);

    // Past the term: the rest of the interest and the stake come back; the stake leaves the active list.
    await provider.send('evm_increaseTime', [6 * 86_400]);
    // Five and six days make eleven, past the term of ten.
    const beforeEnd = (await token().balanceOf(staker.address)) as bigint;
    await (await staking(staker).withdraw(0)).wait();
    // The interest already claimed is subtracted, so both claims together pay exactly the fixed
    // interest, with no unit lost to rounding.
    expect(((await token().balanceOf(staker.address)) as bigint) - beforeEnd).toBe(torva('1000') + interest - half);
    await expect(staking(staker).withdraw.estimateGas(0)).rejects.toThrow(/stake withdrawn/);

    const end = await post(1, { query: USER_QUERY, variables: { id: staker.address.toLowerCase() } });
    const ended = (end.body.data as Json).torvaUser as Json;
    expect(ended).toMatchObject({ stakeAmount: '0', avgAPY: '0', stakeList: [] });
    // Newest first; the two events of the last claim share a timestamp and order by id.
    expect((ended.stakeActivityHistory as Json[]).map((a) => a.type)).toEqual(['WithdrawStake', 'WithdrawReward', 'WithdrawReward', 'CreateStake']);
    // The minted total is the full interest: half from the first claim and the remainder from the
    // second. The returned stake does not count.
    const pool = await post(1, { query: '{ torvaStakingPool(id: "TorvaStakingPool") { id mintedTorvaTokens } }' });
    expect(pool.body).toEqual({ data: { torvaStakingPool: { id: 'TorvaStakingPool', mintedTorvaTokens: (Number(interest) / 1e8).toString() } } });
  });
});

describe('the staking subgraph', () => {
  // Account 3 has staked on chain 1 by now, so null there comes from the letter case alone. On
  // chain 56 it has not staked, so even the lower-case id finds nobody.
  it('keys users by lower-case address and knows nobody under a checksummed one', async () => {
    const staker = signerOf(3).address;
    const inline = await post(1, { query: `{ torvaUser(id: "${staker}") { id } }` });
    expect(inline.body).toEqual({ data: { torvaUser: null } });
    const other = await post(56, { query: `{ torvaUser(id: "${staker.toLowerCase()}") { id } }` });
    expect(other.body).toEqual({ data: { torvaUser: null } });
  });

  it('answers a query alike inline, as variables, and by GET', async () => {
    const id = signerOf(3).address.toLowerCase();
    const byVariables = await post(1, { query: USER_QUERY, variables: { id } });
    // The order of the replacements matters: the first removes the declaration, so the second,
    // which changes one occurrence, hits the $id in torvaUser(id: $id).
    const inline = await post(1, { query: USER_QUERY.replace('query($id: ID!)', 'query').replace('$id', `"${id}"`) });
    expect(inline.body).toEqual(byVariables.body);
    // Two equal error answers would pass the comparison above; this makes sure a user was found.
    expect(((byVariables.body.data as Json).torvaUser as Json).id).toBe(id);
    const poolQuery = 'query pool($id: ID!) { torvaStakingPool(id: $id) { mintedTorvaTokens } }';
    const pool = await post(1, { query: poolQuery, variables: { id: 'TorvaStakingPool' }, operationName: 'pool' });
    const url = `${sandbox.settings.networks.ethereum_mainnet.zemora_the_graph_URL}?query=${encodeURIComponent(poolQuery)}&variables=${encodeURIComponent('{"id":"TorvaStakingPool"}')}`;
    expect(await (await fetch(url)).json()).toEqual(pool.body);
  });

  it('answers errors as a subgraph node does', async () => {
    // A query that fails to validate or parse is answered with status 200 and an errors list,
    // without data. A body with no query at all gets 400 and a single error text instead.
    const bad = await post(1, { query: '{ torvaUser(id: "x") { nope } }' });
    expect(bad.status).toBe(200);
    expect(bad.body.data).toBeUndefined();
    expect(bad.body.errors).toEqual([expect.objectContaining({ message: expect.stringContaining('nope'), locations: [expect.objectContaining({ line: 1 })] })]);
    const unparsable = await post(1, { query: '{ torvaUser(' });
    expect(unparsable.status).toBe(200);
    expect(unparsable.body.errors).toHaveLength(1);
    const none = await post(1, {});
    expect(none.status).toBe(400);
    expect(none.body).toEqual({ error: expect.any(String) });
  });

  // The switch is cleared in finally, so a failed expectation does not leave it on for other
  // tests.
  it('under the empty switch holds no pool entity', async () => {
    sandbox.faults.set('subgraph', 'query', 'empty');
    try {
      const pool = await post(1, { query: '{ torvaStakingPool(id: "TorvaStakingPool") { mintedTorvaTokens } }' });
      expect(pool.body).toEqual({ data: { torvaStakingPool: null } });
    } finally {
      sandbox.faults.clear();
    }
  });
});
