import { Contract, HDNodeWallet, JsonRpcProvider, MaxUint256, parseUnits, Wallet } from 'ethers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { NetworkHelper } from '../Helpers/NetworkHelper';
import { SelectedWalletHelper } from '../Helpers/SelectedWalletHelper';
import { sandboxForTests } from '../TestSupport/sandbox.testkit';
import { openKeyedWalletStore } from '../TestSupport/walletStore.testkit';
import { erc20Abi } from './erc20Abi';
import { StackingService } from './StackingService';
import { torvaStackingAbi } from './torvaStackingAbi';

const sandbox = sandboxForTests();
const STAKER = 5;
const torva = (amount: string) => parseUnits(amount, 8);

let opened: Awaited<ReturnType<typeof openKeyedWalletStore>>;
const providers: Record<1 | 56, JsonRpcProvider> = {} as Record<1 | 56, JsonRpcProvider>;

const keyOf = (index: number) => HDNodeWallet.fromPhrase(sandbox().mnemonic, undefined, `m/44'/60'/0'/0/${index}`).privateKey;
const staker = () => new Wallet(keyOf(STAKER)).address;
const c = () => sandbox().contracts[1];
const token = (chain: 1 | 56) => new Contract(c().torva, erc20Abi, providers[chain]);
const stakingOn = (chain: 1 | 56) => new Contract(c().staking, torvaStackingAbi, providers[chain]);

beforeAll(async () => {
  for (const chain of [1, 56] as const) {
    providers[chain] = new JsonRpcProvider(sandbox().chains[chain].rpcUrl, chain, { staticNetwork: true, cacheTimeout: -1 });
    const funder = new Wallet(keyOf(0), providers[chain]);
    await (await (token(chain).connect(funder) as Contract).getFunction('transfer')(staker(), torva('10000'))).wait();
  }
  opened = await openKeyedWalletStore(keyOf(STAKER));
});

afterAll(async () => {
  opened?.close();
  await NetworkHelper.selectNetwork('ethereum_mainnet');
  for (const provider of Object.values(providers)) provider.destroy();
});

describe('the staking service on the sandbox chain', () => {
  it('knows no staker yet, and reads the pool', async () => {
    expect(await StackingService.fetchStakeUserData(staker())).toBeNull();
    expect(await StackingService.fetchStakeList()).toBeNull();
    expect(await StackingService.fetchStakeHistory()).toEqual([]);
    expect(await StackingService.fetchFormattedStakeUserData(staker())).toBeNull();
    expect(await StackingService.fetchMintedTorvaTokens()).toBe('0');
  });

  it('rejects the estimate without allowance, approves without limit, then estimates', async () => {
    const wallet = SelectedWalletHelper.fetchSelectedWalletModel();
    expect(await StackingService.checkTorvaTokenAllowance()).toBe('0');
    await expect(StackingService.estimateGasForStacking('100', '30', wallet, '')).rejects.toThrow();
    const gas = await StackingService.estimateApproveTorvaTokenTx('3000000000');
    expect(gas).toBeGreaterThan(20_000);
    const hash = await StackingService.approveTorvaTokenTx('3000000000');
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    expect((await providers[1].getTransaction(hash!))!.gasPrice).toBe(3_000_000_000n);
    expect(await StackingService.checkTorvaTokenAllowance()).toBe(MaxUint256.toString());
    expect(await StackingService.estimateGasForStacking('100', '30', wallet, '')).toBeGreaterThan(50_000);
    // Days must be whole, amounts at most 8 places.
    await expect(StackingService.estimateGasForStacking('100', '10.5', wallet, '')).rejects.toThrow(/days/);
    await expect(StackingService.estimateGasForStacking('1.123456789', '30', wallet, '')).rejects.toThrow(/amount/);
    expect(await StackingService.stakeToken('100', '10.5', '')).toBeNull();
  });

  it('stakes once mined at the given gas price, and a checksummed address finds the stake', async () => {
    const referrer = new Wallet(keyOf(7)).address;
    const hash = await StackingService.stakeToken('1234.5', '30', referrer, '4000000000');
    expect(hash).toMatch(/^0x/);
    const receipt = await providers[1].getTransactionReceipt(hash!);
    expect(receipt?.status).toBe(1);
    expect((await providers[1].getTransaction(hash!))!.gasPrice).toBe(4_000_000_000n);
    expect(await stakingOn(1).userStakeAmount(staker())).toBe(torva('1234.5'));

    const user = await StackingService.fetchStakeUserData(staker());
    expect(user).toMatchObject({ id: staker().toLowerCase(), stakeAmount: '1234.5', referrer: { id: referrer.toLowerCase() } });
    const summary = await StackingService.fetchFormattedStakeUserData(staker());
    expect(summary).toMatchObject({ totalStakeReward: '0', stakeAmount: '1234.5', referrerAddress: referrer.toLowerCase() });
    const [card] = (await StackingService.fetchStakeList())!;
    const recorded = (await stakingOn(1).stakeList(Number(card.stakeId))) as { interestAmount: bigint };
    expect(card).toMatchObject({ stakedTorva: '1234.5', totalRewards: String(Number(recorded.interestAmount) / 1e8), lockUpLeft: { days: '30' } });
    const history = await StackingService.fetchStakeHistory();
    expect(history).toEqual([expect.objectContaining({ type: 'CreateStake', txHash: hash, txAmount: '1234.5' })]);
  });

  it('claims at broadcast, and past the term the claim returns the stake and the card goes', async () => {
    const [card] = (await StackingService.fetchStakeList())!;
    expect(await StackingService.estimateGasForWithdrawing(card.stakeId)).toBeGreaterThan(30_000);
    await providers[1].send('evm_setAutomine', [false]);
    let hash: string;
    try {
      hash = await StackingService.withdrawRewards(card.stakeId);
      expect(await providers[1].getTransactionReceipt(hash)).toBeNull();
    } finally {
      await providers[1].send('evm_setAutomine', [true]);
      await providers[1].send('evm_mine', []);
    }
    expect((await providers[1].getTransactionReceipt(hash))?.status).toBe(1);

    await providers[1].send('evm_increaseTime', [31 * 86_400]);
    await providers[1].send('evm_mine', []);
    const before = (await token(1).balanceOf(staker())) as bigint;
    await (await providers[1].getTransaction(await StackingService.withdrawRewards(card.stakeId)))!.wait();
    const paid = ((await token(1).balanceOf(staker())) as bigint) - before;
    expect(paid).toBeGreaterThan(torva('1234.5'));
    expect(await StackingService.fetchStakeList()).toEqual([]);
    const minted = await StackingService.fetchMintedTorvaTokens();
    const rewards = (await StackingService.fetchFormattedStakeUserData(staker()))!.totalStakeReward;
    expect(minted).toBe(rewards);
    const history = await StackingService.fetchStakeHistory();
    expect(history.map((row) => row.type)).toEqual(['WithdrawStake', 'WithdrawReward', 'WithdrawReward', 'CreateStake']);
    // The newest reward is what the last claim paid beside the stake; all rewards make the minted total.
    expect(torva(history[1].txAmount)).toBe(paid - torva('1234.5'));
    expect(torva(history[1].txAmount) + torva(history[2].txAmount)).toBe(torva(minted));
  });

  it('rejects the subgraph reads when it fails, and misses no pool silently', async () => {
    sandbox().faults.set('subgraph', 'query', 'http500');
    await expect(StackingService.fetchStakeUserData(staker())).rejects.toThrow();
    await expect(StackingService.fetchStakeList()).rejects.toThrow();
    sandbox().faults.set('subgraph', 'query', 'empty');
    await expect(StackingService.fetchMintedTorvaTokens()).rejects.toThrow(/pool/);
    sandbox().faults.set('subgraph', 'query', 'malformed');
    await expect(StackingService.fetchMintedTorvaTokens()).rejects.toThrow();
    sandbox().faults.clear();
  });

  it('uses the contract and subgraph of chain 56 on BSC', async () => {
    await NetworkHelper.selectNetwork('binancecoin');
    try {
      const hitsBefore = sandbox().hits.get('subgraph query') ?? 0;
      expect(await StackingService.fetchStakeUserData(staker())).toBeNull();
      expect(sandbox().hits.get('subgraph query')).toBe(hitsBefore + 1);
      expect(await StackingService.checkTorvaTokenAllowance()).toBe('0');
      expect(await StackingService.approveTorvaTokenTx(null)).toMatch(/^0x/);
      const hash = await StackingService.stakeToken('50', '10', '');
      expect((await providers[56].getTransactionReceipt(hash!))?.status).toBe(1);
      expect(await stakingOn(56).userStakeAmount(staker())).toBe(torva('50'));
      expect((await StackingService.fetchStakeUserData(staker()))?.stakeAmount).toBe('50');
    } finally {
      await NetworkHelper.selectNetwork('ethereum_mainnet');
    }
  });
});
