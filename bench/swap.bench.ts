// The swap client's quote and one swap calculation (prices of both tokens, validation, quote, rate
// line) against the very same requests sent bare to the sandbox's stand-ins with fetch, in the same
// run. The pair is the coin to a token, so the calculation reads no allowance.
import './nodeResolution';
import './imageStubs';
import { performance } from 'node:perf_hooks';
import { runSaga } from 'redux-saga';

import { setSettings } from '../App/Config/Settings';
import { calculateExchangeData } from '../App/Effects/ExchangeCalculationEffects';
import { ExchangeService, NATIVE_TOKEN_ADDRESS } from '../App/Services/ExchangeService';
import { INITIAL_STATE } from '../App/Stores/Exchange/InitialState';
import { startSandbox } from '../sandbox/index';
import { runBenchmark } from './runBenchmark';

const ROUNDS = 40;
/**
 * One coin in base units (10^18 at 18 decimals), the same amount that the calculation below gets
 * as '1'.
 */
const AMOUNT = '1000000000000000000';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 40 figures this is index 20, the upper of the two middle ones; a few slow rounds do not
  // move it as they would a mean.
  return sorted[Math.floor(sorted.length / 2)];
}

async function getJson(url: string): Promise<unknown> {
  return (await fetch(url)).json();
}

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  try {
    setSettings(sandbox.settings);
    const s = sandbox.settings;
    const aggregator = s.networks.ethereum_mainnet.one_inch_API_URL;
    const susd = sandbox.contracts[1].token6;
    const quoteUrl = `${aggregator}quote?fromTokenAddress=${NATIVE_TOKEN_ADDRESS}&toTokenAddress=${susd}&amount=${AMOUNT}`;
    // What the calculation asks, in its order: the coin's price by address (none), then by name,
    // the token's price by address, then the quote.
    const calculationUrls = [
      `${s.coingeckoApiUrl}api/v3/simple/token_price/ethereum?contract_addresses=${NATIVE_TOKEN_ADDRESS}&vs_currencies=usd`,
      `${s.coingeckoApiUrl}api/v3/simple/price?ids=ethereum&vs_currencies=usd`,
      `${s.coingeckoApiUrl}api/v3/simple/token_price/ethereum?contract_addresses=${susd}&vs_currencies=usd`,
      `${aggregator}quote?fromTokenAddress=${NATIVE_TOKEN_ADDRESS}&toTokenAddress=${susd}&amount=${AMOUNT}`,
    ];
    // The balance of 100 covers the 1 that is swapped, so the calculation is not measured on an
    // amount above the balance.
    const eth = { id: 'ethereum', symbol: 'ETH', name: 'Ethereum', decimals: 18, address: NATIVE_TOKEN_ADDRESS, asset: { uri: '' }, balance: '100' };
    const usd = { id: 'sandbox-dollar', symbol: 'SUSD', name: 'Sandbox Dollar', decimals: 6, address: susd, asset: { uri: '' }, balance: '0' };

    const bareQuote = async () => {
      const started = performance.now();
      await getJson(quoteUrl);
      return performance.now() - started;
    };
    // A missing quote stops the benchmark, as a call that gave up early would otherwise be timed
    // as a quick one.
    const ourQuote = async () => {
      const started = performance.now();
      const quote = await ExchangeService.quote(AMOUNT, NATIVE_TOKEN_ADDRESS, susd);
      if (!quote) throw new Error('no quote');
      return performance.now() - started;
    };
    const bareCalculation = async () => {
      const started = performance.now();
      // One at a time, in the calculation's order: sent together, the four would take about as
      // long as the slowest, and the ratio would compare unlike things.
      for (const url of calculationUrls) await getJson(url);
      return performance.now() - started;
    };
    const ourCalculation = async () => {
      const put: { type: string }[] = [];
      const started = performance.now();
      // What follows the saga in the call is passed to it as arguments: the coin to swap from, the
      // token to swap to, and the amount as text. The actions it puts land in the list, since
      // there is no store to take them.
      await runSaga({ getState: () => ({ exchange: INITIAL_STATE }), dispatch: (action: { type: string }) => put.push(action) }, calculateExchangeData, eth, usd, '1').toPromise();
      const elapsed = performance.now() - started;
      // The end of the saga alone does not show success; the result action does. The test comes
      // after the elapsed time is taken, so it adds nothing to the figure.
      if (!put.some((a) => a.type === 'LOAD_DATA_RESULT')) throw new Error('the calculation put no result');
      return elapsed;
    };

    // Warm-up of every path (connections, the chain's first calls, module loading).
    for (let i = 0; i < 5; i += 1) await Promise.all([bareQuote(), ourQuote()].map((p) => p)).catch(() => undefined);
    // Both calculation paths run five times with their times thrown away, so first-call costs stay
    // out of the medians.
    for (let i = 0; i < 5; i += 1) {
      await bareCalculation();
      await ourCalculation();
    }
    const figures = { bareQuote: [] as number[], ourQuote: [] as number[], bareCalculation: [] as number[], ourCalculation: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      // All four are measured in every round, so a slow spell of the machine falls on both sides
      // of each ratio.
      figures.bareQuote.push(await bareQuote());
      figures.ourQuote.push(await ourQuote());
      figures.bareCalculation.push(await bareCalculation());
      figures.ourCalculation.push(await ourCalculation());
    }
    // The goal is only printed: a ratio above 1.5 does not change the exit status.
    console.log(`swap client, median of ${ROUNDS} rounds (baseline: the same requests sent bare with fetch; goal <= 1.5x)`);
    console.log(`  quote                        / bare quote request    = ${(median(figures.ourQuote) / median(figures.bareQuote)).toFixed(2)}x`);
    console.log(`  one calculation (ETH → SUSD) / its 4 requests bare   = ${(median(figures.ourCalculation) / median(figures.bareCalculation)).toFixed(2)}x`);
  } finally {
    await sandbox.stop();
  }
}

runBenchmark(main);
