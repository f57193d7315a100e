// The app's one store and persistor, created at load, and the key-value entries outside the
// persisted state brought to this build's layout. The handlers and the wallet service, which load
// when first needed, are fetched ahead once the first screen is up, so a first press does not wait
// for them (a fetch that fails is tried again when they are called).
import { preloadFeatureEffects } from '../Effects/rootEffects';
import { afterFirstScreen } from '../Platform/afterFirstScreen';
import { keyValueStore } from '../Platform/KeyValueStore';
import { walletServiceModule } from '../Services/walletServiceModule';
import { migrateKeyValueEntries } from '../Stores/Persistence/keyValueMigrations';
import { createAppStore } from './CreateStore';

export { createAppStore, configureStore } from './CreateStore';
export type { AppStore } from './CreateStore';

const app = createAppStore();
void migrateKeyValueEntries(keyValueStore);
afterFirstScreen(() => {
  void preloadFeatureEffects();
  void walletServiceModule.load().catch(() => undefined);
});

export const store = app.store;
export const persistor = app.persistor;

export type AppDispatch = typeof store.dispatch;
