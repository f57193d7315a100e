// From the dashboard's first load (what it dispatches once the lock lets the user in) to the first
// balance on the selected wallet, against the very stand-in requests that load made, sent bare with
// fetch one after another in the same run; and the same load net of its fixed waits (bench/fixedWaits:
// the adapter poll looks every millisecond instead of first at 500 ms) against its own requests.
import './nodeResolution';
import './imageStubs';
import { performance } from 'node:perf_hooks';

import { setSettings } from '../App/Config/Settings';
import { preloadFeatureEffects, rootEffects } from '../App/Effects/rootEffects';
import { bindSelectedWalletState } from '../App/Helpers/SelectedWalletHelper';
import { setWalletsSource } from '../App/Helpers/StartupHelper';
import { keyValueStore } from '../App/Platform/KeyValueStore';
import { configureStore } from '../App/Root/CreateStore';
import { ZemoraWalletService } from '../App/Services/ZemoraWalletService';
import { rootReducer, type RootState } from '../App/Stores/RootReducer';
import { WalletActions } from '../App/Stores/Wallet/Actions';
import { selectSelectedWallet } from '../App/Stores/Wallet/Selectors';
import { startSandbox } from '../sandbox/index';
import { fixedWaitsNamed, netOfFixedWaits } from './fixedWaits';
import { runBenchmark } from './runBenchmark';

const ROUNDS = 9;
/** The goal for the net figure: at most this many times the same requests alone. */
const NET_GOAL = 1.5;
const PHRASE = 'test test test test test test test test test test test junk';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Sent {
  url: string;
  init?: RequestInit;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  const realFetch = globalThis.fetch;
  try {
    setSettings(sandbox.settings);
    const failure = await ZemoraWalletService.importAndSaveWallet(PHRASE, null, '135790');
    if (failure !== undefined) throw new Error('the wallet could not be stored');

    let recording: Sent[] | null = null;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (recording) recording.push({ url, init: init ? { method: init.method, headers: init.headers, body: init.body } : undefined });
      return realFetch(input, init);
    }) as typeof fetch;

    const firstBalance = async (): Promise<{ ms: number; sent: Sent[] }> => {
      // Each round starts as a first start after the import: nothing restored from a previous round.
      const persisted = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith('persist:') || key === 'walletsArray');
      await keyValueStore.multiRemove(persisted);
      const app = configureStore<RootState>(rootReducer, rootEffects, { storage: keyValueStore });
      bindSelectedWalletState(() => app.store.getState());
      setWalletsSource(() => app.store.getState().wallet.wallets);
      // The handlers that load when first needed are there, as in the app once its first screen is up.
      await preloadFeatureEffects();
      const sent: Sent[] = [];
      recording = sent;
      const started = performance.now();
      const done = new Promise<void>((resolve) => {
        const off = app.store.subscribe(() => {
          const wallet = selectSelectedWallet(app.store.getState());
          if (wallet && wallet.tokens.length > 0 && wallet.balance !== '0.0') {
            off();
            resolve();
          }
        });
      });
      app.store.dispatch(WalletActions.fetchWallets());
      await done;
      const ms = performance.now() - started;
      recording = null;
      app.sagaTask.cancel();
      return { ms, sent };
    };
    const bare = async (sent: Sent[]): Promise<number> => {
      const started = performance.now();
      for (const request of sent) await (await realFetch(request.url, request.init)).text();
      return performance.now() - started;
    };

    for (let i = 0; i < 3; i += 1) {
      await bare((await firstBalance()).sent);
      await bare((await netOfFixedWaits(firstBalance)).sent);
    }
    const ours: number[] = [];
    const baseline: number[] = [];
    const oursNet: number[] = [];
    const baselineNet: number[] = [];
    let requests = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      const run = await firstBalance();
      ours.push(run.ms);
      requests = run.sent.length;
      baseline.push(await bare(run.sent));
      const net = await netOfFixedWaits(firstBalance);
      oursNet.push(net.ms);
      baselineNet.push(await bare(net.sent));
    }
    const netRatio = median(oursNet) / median(baselineNet);
    console.log(`dashboard first balance, median of ${ROUNDS} rounds (baseline: its ${requests} stand-in requests sent bare, one after another)`);
    console.log(`  wallet list load to first balance / bare requests = ${(median(ours) / median(baseline)).toFixed(2)}x`);
    console.log(`  the same, net of ${fixedWaitsNamed()} / its requests bare = ${netRatio.toFixed(2)}x (goal <= ${NET_GOAL}x: ${netRatio <= NET_GOAL ? 'met' : 'not met'})`);
  } finally {
    globalThis.fetch = realFetch;
    await sandbox.stop();
  }
}

runBenchmark(main);
