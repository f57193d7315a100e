// Tests in Node: the app's real store with the app's effect registry, every action recorded with the
// state its reducers left, so a test can wait for a step of a handler and look at the state at that
// moment; and the same store with the funded test phrase imported and its wallet loaded from a
// sandbox, as a user gets it after onboarding (periods shortened so that adapter waits, receipt polls
// and confirmation polls take milliseconds).
import { JsonRpcProvider, Wallet, type HDNodeWallet } from 'ethers';
import type { UnknownAction } from 'redux';
import { afterAll, beforeAll } from 'vitest';

import type { NetworkId } from '../Config/NetworkConfig';
import { bindLogoutDispatch } from '../Helpers/LogoutHelper';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { bindSelectedWalletState } from '../Helpers/SelectedWalletHelper';
import { setWalletsSource } from '../Helpers/StartupHelper';
import { AlertService } from '../Platform/AlertService';
import { resetPeriods, setPeriods } from '../Platform/Clock';
import { keyValueStore } from '../Platform/KeyValueStore';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import type { KeyValueStore } from '../Platform/KeyValueStore.types';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import type { IZemoraWallet } from '../Services/Adapters/IZemoraWallet';
import { preloadFeatureEffects, rootEffects } from '../Effects/rootEffects';
// Not the app's own store module: that one creates the app's store, which would persist beside ours.
import { configureStore, type AppStore } from '../Root/CreateStore';
import { whenRestored } from '../Stores/Persistence/createPersistence';
import { rootReducer, type RootState } from '../Stores/RootReducer';
import { ImportWalletActions } from '../Stores/ImportWallet/Actions';
import { WalletActions } from '../Stores/Wallet/Actions';
import type { WalletObject } from '../Stores/Wallet/InitialState';
import { installRecordingNavigator } from './recordingNavigator.testkit';
import { waitForState, whenFound } from './wait.testkit';

export const TEST_PIN = '123456';

export interface Recorded {
  action: UnknownAction & Record<string, unknown>;
  state: RootState;
}

/** The wallet data load is over once its collectibles step has put its result. */
export const collectiblesLoaded = (entry: Recorded): boolean =>
  entry.action.type === 'WALLET_DATA_LOADED' && 'collectibles' in ((entry.action.walletData as object) ?? {});

/** The app's store and registry over `storage`, with every action recorded; bound as the app binds its own. */
export function startWalletStore(storage: KeyValueStore = keyValueStore) {
  const log: Recorded[] = [];
  const listeners = new Set<() => void>();
  const recording = (state: RootState | undefined, action: UnknownAction): RootState => {
    const next = rootReducer(state, action);
    log.push({ action: action as Recorded['action'], state: next });
    for (const listener of [...listeners]) listener();
    return next;
  };
  const app = configureStore<RootState>(recording, rootEffects, { storage });
  bindSelectedWalletState(() => app.store.getState());
  setWalletsSource(() => app.store.getState().wallet.wallets);
  bindLogoutDispatch(app.store.dispatch);
  const onRecord = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  const harness = {
    ...app,
    log,
    state: (): RootState => app.store.getState(),
    wallet: () => app.store.getState().wallet,
    /** The state read back, and the registry's tables loaded (as the app has them once its first screen is up). */
    restored: () => Promise.all([whenRestored(app.persistor), preloadFeatureEffects()]).then(() => undefined),
    /** The actions of a type recorded since `from`. */
    actions(type: string, from = 0): Recorded[] {
      return log.slice(from).filter((entry) => entry.action.type === type);
    },
    /** Resolves with the first action recorded from now on that matches. Start it before dispatching. */
    next(match: string | ((entry: Recorded) => boolean), label = String(match), limitMs = 40000): Promise<Recorded> {
      const test = typeof match === 'string' ? (entry: Recorded) => entry.action.type === match : match;
      const from = log.length;
      return whenFound(onRecord, () => log.slice(from).find(test), `a dispatch of ${label}`, limitMs);
    },
    /** Resolves once nothing has been dispatched for `quietMs` (for checks that something did not happen). */
    settle(quietMs = 400): Promise<void> {
      return new Promise<void>((resolve) => {
        let seen = log.length;
        const tick = setInterval(() => {
          if (log.length === seen) {
            clearInterval(tick);
            resolve();
          }
          seen = log.length;
        }, quietMs);
      });
    },
    /** Dispatches a request and resolves once the wallet data load it ends with is over. */
    dispatchAndLoad(action: UnknownAction): Promise<Recorded> {
      const loaded = harness.next(collectiblesLoaded, 'end of a wallet data load');
      app.store.dispatch(action);
      return loaded;
    },
    /** Imports a phrase as onboarding does, then loads the wallet list as the dashboard does. */
    async importAndLoad(mnemonic: string, pin: string): Promise<Recorded> {
      const imported = harness.next('IMPORT_WALLET_SUCCESS');
      app.store.dispatch(ImportWalletActions.importWallet(mnemonic, '', pin, 'ethereum_mainnet'));
      await imported;
      return harness.dispatchAndLoad(WalletActions.fetchWallets());
    },
    stop(): void {
      app.sagaTask.cancel();
      listeners.clear();
    },
  };
  return harness;
}

export type WalletStore = ReturnType<typeof startWalletStore>;

export function selectedWallet(state: RootState): WalletObject {
  return state.wallet.selectedWallet as WalletObject;
}

export function selectedAdapter(state: RootState): IZemoraWallet {
  return selectedWallet(state).wallet as IZemoraWallet;
}

/** The selected wallet's data has been loaded through its live adapter. */
export function isWalletLoaded(state: RootState): boolean {
  const wallet = selectedWallet(state);
  const adapter = wallet?.wallet as Partial<IZemoraWallet> | undefined;
  return typeof adapter?.getBalance === 'function' && wallet.walletLoading === false && wallet.tokens.length > 0;
}

export interface LoadedWallet {
  store: AppStore;
  navigation: ReturnType<typeof installRecordingNavigator>;
  close(): void;
}

/** A fresh store (empty key-value and secure stores) with `mnemonic` imported and its wallet loaded. */
export async function openImportedWallet(mnemonic: string, network: NetworkId = 'ethereum_mainnet'): Promise<LoadedWallet> {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  AlertService.reset();
  setPeriods({ adapterPollMs: 10, receiptPollMs: 10, confirmationPollMs: 20, confirmationPollMax: 1000 });
  const navigation = installRecordingNavigator();
  await NetworkHelper.selectNetwork(network);
  const app = startWalletStore();
  await app.restored();
  const { store } = app;
  store.dispatch(ImportWalletActions.importWallet(mnemonic, undefined, TEST_PIN, network));
  await waitForState(store, (state) => state.importWallet.walletImporting === false && navigation.names().includes('MainApp'), 'the import');
  store.dispatch(WalletActions.fetchWallets());
  await waitForState(store, isWalletLoaded, 'the wallet data');
  return {
    store,
    navigation,
    close() {
      app.stop();
      navigation.uninstall();
      AlertService.reset();
      resetPeriods();
    },
  };
}

/** What a test file needs of its sandbox to work beside the app on chain 1. */
interface ChainSource {
  mnemonic: string;
  chains: { 1: { rpcUrl: string } };
}

export interface WalletOnChain {
  wallet: LoadedWallet;
  /** Reads what reached chain 1. */
  provider: JsonRpcProvider;
  /** The phrase's first account, sending on chain 1 beside the app. */
  signer: HDNodeWallet;
}

/**
 * For a test file: the sandbox phrase imported and loaded once before its tests, with a provider and
 * a signer of its first account on chain 1; all closed after them.
 */
export function walletOnChainForTests(sandbox: () => ChainSource): WalletOnChain {
  const chain = {} as WalletOnChain;
  beforeAll(async () => {
    chain.wallet = await openImportedWallet(sandbox().mnemonic);
    chain.provider = new JsonRpcProvider(sandbox().chains[1].rpcUrl, 1, { staticNetwork: true, cacheTimeout: -1 });
    chain.signer = Wallet.fromPhrase(sandbox().mnemonic, chain.provider);
  });
  afterAll(() => {
    chain.wallet?.close();
    chain.provider?.destroy();
  });
  return chain;
}

/**
 * A fresh recorded store (empty key-value and secure stores) with one wallet imported from a private
 * key and loaded on chain 1, as a user has it after onboarding; `close` stops and restores it all.
 */
export async function openKeyedWalletStore(privateKey: string): Promise<{ h: WalletStore; navigation: ReturnType<typeof installRecordingNavigator>; close(): void }> {
  keyValueTestControl.clear();
  secureStoreTestControl.clear();
  AlertService.reset();
  setPeriods({ adapterPollMs: 10, receiptPollMs: 10 });
  const navigation = installRecordingNavigator();
  await NetworkHelper.selectNetwork('ethereum_mainnet');
  const h = startWalletStore();
  await h.restored();
  const imported = h.next('IMPORT_WALLET_SUCCESS');
  h.store.dispatch(ImportWalletActions.importWallet('', privateKey, TEST_PIN, 'ethereum_mainnet'));
  await imported;
  await h.dispatchAndLoad(WalletActions.fetchWallets());
  return {
    h,
    navigation,
    close() {
      h.stop();
      navigation.uninstall();
      resetPeriods();
    },
  };
}
