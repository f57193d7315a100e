// Builds real stores for tests and closes them afterwards.
import type { SagaIterator } from 'redux-saga';
import { expect } from 'vitest';

import { preloadFeatureEffects } from '../Effects/rootEffects';
import type { KeyValueStore } from '../Platform/KeyValueStore.types';
import { createAppStore } from '../Root/CreateStore';
import { keychainService } from '../Services/KeychainService';
import { whenRestored } from '../Stores/Persistence/createPersistence';
import { WalletActions } from '../Stores/Wallet/Actions';
import { INITIAL_WALLET_OBJECT_STATE, type WalletObject } from '../Stores/Wallet/InitialState';
import type { TestWallet } from './keychainRecords.testkit';

type Built = ReturnType<typeof createAppStore>;

const open = new Set<Built>();

function* noEffects(): SagaIterator {
  // A registry with no bindings.
}

/** A store over `storage`, restored from it; `effects` defaults to a registry with no bindings. */
export async function openStore(options: { storage?: KeyValueStore; effects?: () => SagaIterator } = {}): Promise<Built> {
  const built = createAppStore({ effects: options.effects ?? noEffects, storage: options.storage });
  open.add(built);
  await whenRestored(built.persistor);
  return built;
}

/** Writes what is pending and stops the effect runners of every store opened since the last call. */
export async function closeStores(): Promise<void> {
  for (const built of open) {
    built.sagaTask.cancel();
    await built.persistor.flush();
  }
  open.clear();
}

/**
 * The app's store with the app's registry (its tables loaded, as the app has them once its first
 * screen is up), restored, after `wallet` was stored under `pin` as
 * "Wallet 1"; its record (`record` over the initial one) is listed and selected.
 */
export async function openStoreWithWallet(wallet: TestWallet, pin: string, record: Partial<WalletObject> = {}) {
  expect(await keychainService.savePrivateKeyAndMnemonicPhase(wallet.privateKey, wallet.mnemonic, pin, wallet.address, 'Wallet 1')).toBeUndefined();
  const app = createAppStore();
  await Promise.all([whenRestored(app.persistor), preloadFeatureEffects()]);
  app.store.dispatch(WalletActions.walletsLoadingResult([{ ...INITIAL_WALLET_OBJECT_STATE, address: wallet.address, ...record }], wallet.address));
  app.store.dispatch(WalletActions.selectWalletAddress(wallet.address));
  return app;
}
