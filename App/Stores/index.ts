// The app's one store and persistor, created at load.
import { createAppStore } from './CreateStore';

export { createAppStore, configureStore } from './CreateStore';
export type { AppStore } from './CreateStore';
export { rootReducer, USER_LOGOUT, userLogout, SLICE_KEYS } from './RootReducer';
export type { RootState, SliceKey } from './RootReducer';
export { whenRestored } from './Persistence/createPersistence';

const app = createAppStore();

export const store = app.store;
export const persistor = app.persistor;

export type AppDispatch = typeof store.dispatch;
