// The staker summary the Earn tab loads (`loadStakeData`: the default wallet's user query and the
// pool query, decoded and formatted) against the very same two queries posted bare to the sandbox's
// subgraph with fetch, in the same run. The wallet has one stake, so the summary has figures.
import './nodeResolution';
import './imageStubs';
import { Contract, HDNodeWallet, JsonRpcProvider, MaxUint256, parseUnits } from 'ethers';
import { performance } from 'node:perf_hooks';
import { runSaga } from 'redux-saga';

import { setSettings } from '../App/Config/Settings';
import { loadStakeData } from '../App/Effects/EarnEffects';
import { MultiWalletHelper } from '../App/Helpers/MultiWalletHelper';
import { NetworkHelper } from '../App/Helpers/NetworkHelper';
import { POOL_ID, stakeUserQuery, stakingPoolQuery } from '../App/Services/StackingService';
import { erc20Abi } from '../App/Services/erc20Abi';
import { torvaStackingAbi } from '../App/Services/torvaStackingAbi';
import { INITIAL_STATE } from '../App/Stores/Earn/InitialState';
import { startSandbox } from '../sandbox/index';
import { runBenchmark } from './runBenchmark';

/**
 * An even count has no single middle value: the median takes sorted[20] of these 40, the 21st
 * smallest, without averaging it with its neighbour.
 */
const ROUNDS = 40;

function median(values: number[]): number {
  // Sorts a copy, since sort works in place; without the comparator the numbers would be ordered
  // as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  // The fixed network spares a chain id lookup, and -1 turns off ethers' short caching of repeated
  // reads, so the second transaction below does not reuse the first one's nonce.
  const provider = new JsonRpcProvider(sandbox.chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });
  try {
    setSettings(sandbox.settings);
    await NetworkHelper.selectNetwork('ethereum_mainnet');
    const staker = HDNodeWallet.fromPhrase(sandbox.mnemonic, undefined, "m/44'/60'/0'/0/0").connect(provider);
    const c = sandbox.contracts[1];
    // The allowance has to be mined before the stake is sent: the inner await sends the
    // transaction, the outer one waits for its receipt.
    await (await (new Contract(c.torva, erc20Abi, staker).getFunction('approve'))(c.staking, MaxUint256)).wait();
    // parseUnits turns 1000 with 8 decimals into 100,000,000,000 base units.
    await (await (new Contract(c.staking, torvaStackingAbi, staker).getFunction('stake'))(parseUnits('1000', 8), 30, staker.address)).wait();
    await MultiWalletHelper.setDefaultWallet(staker.address);

    const url = sandbox.settings.networks.ethereum_mainnet.zemora_the_graph_URL;
    const post = (query: string, variables: Record<string, unknown>) =>
      fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ query, variables }) }).then((r) => r.json());
    // The two queries go one after the other, and post parses each body, so reading the JSON
    // counts in the baseline too.
    const bare = async () => {
      const started = performance.now();
      await post(stakeUserQuery, { id: staker.address.toLowerCase() });
      await post(stakingPoolQuery, { id: POOL_ID });
      return performance.now() - started;
    };
    const ours = async () => {
      const put: { type: string }[] = [];
      const started = performance.now();
      // The saga runs without a store: it reads this fixed state, its actions are collected in
      // put, and toPromise settles when it ends.
      await runSaga({ getState: () => ({ earn: INITIAL_STATE }), dispatch: (action: { type: string }) => put.push(action) }, loadStakeData).toPromise();
      const elapsed = performance.now() - started;
      // Checked after the clock stops. A saga that handled its own error would still end normally,
      // and its short run would pass for a fast round.
      if (!put.some((a) => a.type === 'STAKE_DATA_LOADED_RESULT')) throw new Error('the summary put no result');
      return elapsed;
    };

    for (let i = 0; i < 5; i += 1) {
      await bare();
      await ours();
    }
    const figures = { bare: [] as number[], ours: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      figures.bare.push(await bare());
      figures.ours.push(await ours());
    }
    console.log(`staking summary, median of ${ROUNDS} rounds (baseline: its two queries posted bare with fetch; goal <= 1.5x)`);
    console.log(`  loadStakeData / user and pool queries bare = ${(median(figures.ours) / median(figures.bare)).toFixed(2)}x`);
  } finally {
    // Runs on failure as well; the provider goes before the node it talks to.
    provider.destroy();
    await sandbox.stop();
  }
}

runBenchmark(main);
