// Builds a store with its persistor and its effect registry. The app's own pair lives in ./index;
// tests build as many independent stores as they need.
import { configureStore as configureReduxStore, Tuple, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';

import { rootEffects } from '../Effects/rootEffects';
import { bindLogoutDispatch } from '../Helpers/LogoutHelper';
import { bindSelectedWalletState } from '../Helpers/SelectedWalletHelper';
import { setWalletsSource } from '../Helpers/StartupHelper';
import { keyValueStore } from '../Platform/KeyValueStore';
import type { KeyValueStore } from '../Platform/KeyValueStore.types';
import { createPersistence } from '../Stores/Persistence/createPersistence';
import { rootReducer, type RootState } from '../Stores/RootReducer';
import { selectWallets } from '../Stores/Wallet/Selectors';

export interface StoreOptions {
  /** The key-value store that keeps the persisted entries (the platform's by default). */
  storage?: KeyValueStore;
}

/**
 * Creates the effect runner as the store's only middleware, wraps `reducer` with the persistence,
 * creates the store, starts reading the stored entries back, then starts `effects`.
 */
export function configureStore<S extends object>(
  reducer: Reducer<S, UnknownAction>,
  effects: () => SagaIterator,
  { storage = keyValueStore }: StoreOptions = {},
) {
  const effectRunner = createSagaMiddleware();
  const persistence = createPersistence(storage);
  const store = configureReduxStore({
    reducer: persistence.enhanceReducer(reducer),
    middleware: () => new Tuple(effectRunner),
    // No action logger: request actions may carry key material.
    devTools: false,
  });
  persistence.attach(store);
  const sagaTask: Task = effectRunner.run(effects);
  return { store, persistor: persistence.persistor as Persistor, sagaTask };
}

export interface AppStoreOptions extends StoreOptions {
  /** The effect registry to run (the app's `rootEffects` by default). */
  effects?: () => SagaIterator;
}

export function createAppStore({ effects = rootEffects, storage }: AppStoreOptions = {}) {
  const app = configureStore<RootState>(rootReducer, effects, { storage });
  // The accessors that services use outside the effect handlers read the store created last.
  bindSelectedWalletState(() => app.store.getState());
  setWalletsSource(() => selectWallets(app.store.getState()));
  bindLogoutDispatch(app.store.dispatch);
  return app;
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
