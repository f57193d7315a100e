// The slices' reducer, its state type and the persistence's read-back signal. Importing this module
// creates no store: the app's one store is made by the composition root (App/Root).
export { rootReducer, USER_LOGOUT, userLogout, SLICE_KEYS } from './RootReducer';
export type { RootState, SliceKey } from './RootReducer';
export { whenRestored } from './Persistence/createPersistence';
