// The app's one store and persistor, created at load.
import { createAppStore } from './CreateStore';

export { createAppStore, configureStore } from './CreateStore';
export type { AppStore } from './CreateStore';

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

export type AppDispatch = typeof store.dispatch;
