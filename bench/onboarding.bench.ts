// A first wallet, created or imported, up to the dashboard's data loaded, through the app's store and
// effects against the sandbox; against the very key wraps (WebCrypto calls) and stand-in requests
// that journey made, replayed bare one after another in the same run.
//
// A creation runs what the create screen runs (a fresh phrase and its key pair, stored with the PIN);
// an import dispatches what the import button dispatches for the sandbox's funded phrase. Then the
// dashboard mounts: its first load is dispatched, and the journey ends when the wallet's data lands.
// Each round starts on an empty device: no stored wallet, no persisted entry, an empty token database.
//
// Each round also runs the journey net of its fixed waits (bench/fixedWaits: the adapter poll looks
// every millisecond instead of first at 500 ms), against the bare replay of that run.
import './nodeResolution';
import './imageStubs';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { performance } from 'node:perf_hooks';

import { setSettings } from '../App/Config/Settings';
import { createAndStoreWallet } from '../App/Containers/CreateWalletScreen/walletCreation';
import { importRequest, INITIAL_IMPORT_FORM, MNEMONIC_TAB, typeText } from '../App/Containers/ImportWalletScreen/importForm';
import { preloadFeatureEffects, rootEffects } from '../App/Effects/rootEffects';
import { bindSelectedWalletState } from '../App/Helpers/SelectedWalletHelper';
import { setWalletsSource } from '../App/Helpers/StartupHelper';
import { periods } from '../App/Platform/Clock';
import { openDatabase } from '../App/Platform/Database';
import { keyValueStore } from '../App/Platform/KeyValueStore';
import { keyValueTestControl } from '../App/Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../App/Platform/SecureStore.node';
import { configureStore } from '../App/Root/CreateStore';
import { tokenDatabase } from '../App/Services/TokenDatabase/TokenDatabase';
import { DATABASE_NAME } from '../App/Services/TokenDatabase/schema';
import { ZemoraWalletService } from '../App/Services/ZemoraWalletService';
import { EarnActions } from '../App/Stores/Earn/Actions';
import { ImportWalletTypes } from '../App/Stores/ImportWallet/Actions';
import { rootReducer, type RootState } from '../App/Stores/RootReducer';
import { WalletActions, WalletTypes } from '../App/Stores/Wallet/Actions';
import { TEST_MNEMONIC, startSandbox } from '../sandbox/index';
import { fixedWaitsNamed, netOfFixedWaits } from './fixedWaits';
import { runBenchmark } from './runBenchmark';

const ROUNDS = 9;
const WARM_UP = 2;
/** The goal for the net figure: at most this many times the same requests and WebCrypto calls alone. */
const NET_GOAL = 1.5;
const PIN = '135790';

const SUBTLE_METHODS = ['generateKey', 'exportKey', 'importKey', 'encrypt', 'decrypt', 'sign', 'verify', 'digest', 'deriveBits', 'deriveKey', 'wrapKey', 'unwrapKey'] as const;
type SubtleMethod = (typeof SUBTLE_METHODS)[number];

interface Recorded {
  subtle: { method: SubtleMethod; args: unknown[] }[];
  requests: { url: string; init?: RequestInit }[];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

let recording: Recorded | null = null;
const realFetch = globalThis.fetch;
const subtle = globalThis.crypto.subtle as unknown as Record<SubtleMethod, (...args: unknown[]) => Promise<unknown>>;
const realSubtle = Object.fromEntries(SUBTLE_METHODS.map((method) => [method, subtle[method].bind(subtle)])) as Record<SubtleMethod, (...args: unknown[]) => Promise<unknown>>;

/** Records every request and WebCrypto call made while `recording` is set, then makes it. */
function watch(): void {
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    recording?.requests.push({ url, init: init ? { method: init.method, headers: init.headers, body: init.body } : undefined });
    return realFetch(input, init);
  }) as typeof fetch;
  for (const method of SUBTLE_METHODS) {
    subtle[method] = (...args: unknown[]) => {
      recording?.subtle.push({ method, args });
      return realSubtle[method](...args);
    };
  }
}

function unwatch(): void {
  globalThis.fetch = realFetch;
  for (const method of SUBTLE_METHODS) delete (subtle as Partial<typeof subtle>)[method];
}

/** The same work without the app: each WebCrypto call again, then each request, one after another. */
async function replay(recorded: Recorded): Promise<number> {
  const started = performance.now();
  for (const call of recorded.subtle) await realSubtle[call.method](...call.args);
  for (const request of recorded.requests) await (await realFetch(request.url, request.init)).text();
  return performance.now() - started;
}

/** An empty device: no stored wallet or setting, no persisted entry, no token rows. */
async function emptyDevice(): Promise<void> {
  secureStoreTestControl.clear();
  keyValueTestControl.clear();
  await tokenDatabase.ready();
  const db = await openDatabase(DATABASE_NAME);
  await db.transaction(async (tx) => {
    await tx.execute('DELETE FROM token_has_info');
    await tx.execute('DELETE FROM Tokens');
  });
}

type Journey = 'create' | 'import';

async function journey(kind: Journey): Promise<{ ms: number; recorded: Recorded }> {
  await emptyDevice();
  const waiting = new Map<string, () => void>();
  const seen = (type: string): Promise<void> => new Promise((resolve) => waiting.set(type, resolve));
  const observed: Reducer<RootState, UnknownAction> = (state, action) => {
    const next = rootReducer(state, action);
    waiting.get(action.type)?.();
    return next;
  };
  const app = configureStore<RootState>(observed, rootEffects, { storage: keyValueStore });
  bindSelectedWalletState(() => app.store.getState());
  setWalletsSource(() => app.store.getState().wallet.wallets);
  // The stored entries are read back (there are none) before the user can act.
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  // The handlers that load when first needed are loaded too, as the app has them once its first screen is up.
  await preloadFeatureEffects();

  const recorded: Recorded = { subtle: [], requests: [] };
  recording = recorded;
  const started = performance.now();
  if (kind === 'create') {
    const outcome = await createAndStoreWallet({ pin: PIN });
    if (outcome.kind !== 'created') throw new Error('the wallet could not be created');
  } else {
    const checks = { validateMnemonic: ZemoraWalletService.validateMnemonic, validatePrivateKey: ZemoraWalletService.validatePrivateKey };
    const request = importRequest(typeText(INITIAL_IMPORT_FORM, MNEMONIC_TAB, TEST_MNEMONIC, checks), { pin: PIN });
    if (!request) throw new Error('the import form refused the phrase');
    const imported = seen(ImportWalletTypes.IMPORT_WALLET_SUCCESS);
    const failed = seen(ImportWalletTypes.IMPORT_WALLET_FAILURE).then(() => {
      throw new Error('the import failed');
    });
    app.store.dispatch(request);
    await Promise.race([imported, failed]);
  }
  // The dashboard mounts and dispatches its first load.
  const loaded = seen(WalletTypes.WALLET_DATA_LOADED);
  const failed = seen(WalletTypes.WALLET_LOADING_ERROR).then(() => {
    throw new Error("the dashboard's data could not be loaded");
  });
  app.store.dispatch(WalletActions.fetchWallets());
  app.store.dispatch(EarnActions.loadStakeData());
  await Promise.race([loaded, failed]);
  const ms = performance.now() - started;
  recording = null;
  app.sagaTask.cancel();
  return { ms, recorded };
}

async function measure(kind: Journey): Promise<void> {
  for (let i = 0; i < WARM_UP; i += 1) {
    await replay((await journey(kind)).recorded);
    await replay((await netOfFixedWaits(() => journey(kind))).recorded);
  }
  const ours: number[] = [];
  const bare: number[] = [];
  const oursNet: number[] = [];
  const bareNet: number[] = [];
  let last: Recorded | null = null;
  for (let round = 0; round < ROUNDS; round += 1) {
    const run = await journey(kind);
    ours.push(run.ms);
    bare.push(await replay(run.recorded));
    last = run.recorded;
    const net = await netOfFixedWaits(() => journey(kind));
    oursNet.push(net.ms);
    bareNet.push(await replay(net.recorded));
  }
  const counts = last ? `${last.subtle.length} WebCrypto calls and ${last.requests.length} requests` : '';
  const label = kind === 'create' ? 'create' : 'import';
  const netRatio = median(oursNet) / median(bareNet);
  console.log(`  ${label} to the dashboard's data / its ${counts} alone = ${(median(ours) / median(bare)).toFixed(2)}x`);
  console.log(`  ${label}, net of ${fixedWaitsNamed()} / the same alone = ${netRatio.toFixed(2)}x (goal <= ${NET_GOAL}x: ${netRatio <= NET_GOAL ? 'met' : 'not met'})`);
}

async function main(): Promise<void> {
  const sandbox = await startSandbox();
  try {
    setSettings(sandbox.settings);
    watch();
    console.log(`first wallet to the dashboard's data, median of ${ROUNDS} rounds (baseline: the same WebCrypto calls and stand-in requests, replayed bare one after another)`);
    await measure('create');
    await measure('import');
    console.log(`  (both include the wait for the wallet's network adapter, whose first look comes ${periods.adapterPollMs} ms after the load starts)`);
  } finally {
    recording = null;
    unwatch();
    await sandbox.stop();
  }
}

runBenchmark(main);
