// The app's one store and persistor, created at load, and the key-value entries outside the
// persisted state brought to this build's layout. The handlers that load when first needed are
// fetched ahead of that once the first screen is up, so a first press does not wait for them.
import { preloadFeatureEffects } from '../Effects/rootEffects';
import { afterFirstScreen } from '../Platform/afterFirstScreen';
import { keyValueStore } from '../Platform/KeyValueStore';
import { migrateKeyValueEntries } from '../Stores/Persistence/keyValueMigrations';
import { createAppStore } from './CreateStore';

export { createAppStore, configureStore } from './CreateStore';
export type { AppStore } from './CreateStore';

const app = createAppStore();
void migrateKeyValueEntries(keyValueStore);
afterFirstScreen(() => void preloadFeatureEffects());

export const store = app.store;
export const persistor = app.persistor;

export type AppDispatch = typeof store.dispatch;
