// Tests in Node: the app's real store with the funded test phrase imported and its wallet loaded
// from a sandbox, as a user gets it after onboarding. Periods are shortened so that adapter waits,
// receipt polls and confirmation polls take milliseconds.
import { JsonRpcProvider, Wallet, type HDNodeWallet } from 'ethers';
import { afterAll, beforeAll } from 'vitest';

import type { NetworkId } from '../Config/NetworkConfig';
import { NetworkHelper } from '../Helpers/NetworkHelper';
import { installRecordingNavigator } from '../Navigation/recordingNavigator';
import { AlertService, type ShownAlert } from '../Platform/AlertService';
import { resetPeriods, setPeriods } from '../Platform/Clock';
import { keyValueTestControl } from '../Platform/KeyValueStore.node';
import { secureStoreTestControl } from '../Platform/SecureStore.node';
import type { IZemoraWallet } from '../Services/Adapters/IZemoraWallet';
import { createAppStore, type AppStore } from '../Root/CreateStore';
import { whenRestored } from '../Stores/Persistence/createPersistence';
import type { RootState } from '../Stores/RootReducer';
import { ImportWalletActions } from '../Stores/ImportWallet/Actions';
import { WalletActions } from '../Stores/Wallet/Actions';
import type { WalletObject } from '../Stores/Wallet/InitialState';

export const TEST_PIN = '123456';

/** Resolves once `check` holds for the store's state; fails with `what` after `timeoutMs`. */
export function waitForState(store: AppStore, check: (state: RootState) => boolean, what: string, timeoutMs = 20000): Promise<RootState> {
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = (error?: Error) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe();
      if (error) reject(error);
      else resolve(store.getState());
    };
    const look = () => {
      try {
        if (check(store.getState())) finish();
      } catch {
        // not there yet
      }
    };
    const unsubscribe = store.subscribe(look);
    const timer = setTimeout(() => finish(new Error(`timed out waiting for ${what}`)), timeoutMs);
    look();
  });
}

/** Resolves with the first alert shown that `match` accepts (or is already shown). */
export function waitForAlert(match: (alert: ShownAlert) => boolean = () => true, timeoutMs = 20000): Promise<ShownAlert> {
  return new Promise((resolve, reject) => {
    const found = AlertService.current().find(match);
    if (found) {
      resolve(found);
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('timed out waiting for an alert'));
    }, timeoutMs);
    const unsubscribe = AlertService.subscribe((alerts) => {
      const alert = alerts.find(match);
      if (!alert) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(alert);
    });
  });
}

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
  const app = createAppStore();
  await whenRestored(app.persistor);
  const { store } = app;
  store.dispatch(ImportWalletActions.importWallet(mnemonic, undefined, TEST_PIN, network));
  await waitForState(store, (state) => state.importWallet.walletImporting === false && navigation.names().includes('MainApp'), 'the import');
  store.dispatch(WalletActions.fetchWallets());
  await waitForState(store, isWalletLoaded, 'the wallet data');
  return {
    store,
    navigation,
    close() {
      app.sagaTask.cancel();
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
