// The app's one store and persistor, created at load, and the key-value entries outside the
// persisted state brought to this build's layout.
import { keyValueStore } from '../Platform/KeyValueStore';
import { migrateKeyValueEntries } from '../Stores/Persistence/keyValueMigrations';
import { createAppStore } from './CreateStore';

export { createAppStore, configureStore } from './CreateStore';
export type { AppStore } from './CreateStore';

const app = createAppStore();
void migrateKeyValueEntries(keyValueStore);

export const store = app.store;
export const persistor = app.persistor;

export type AppDispatch = typeof store.dispatch;
