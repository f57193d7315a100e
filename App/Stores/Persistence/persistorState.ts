// The persistor's own state, as redux-persist keeps it: the keys still being read back, and whether
// every one has been read (`bootstrapped`, which the persistence gate waits for).
import type { UnknownAction } from 'redux';
import { REGISTER, REHYDRATE, type Persistor, type PersistorState } from 'redux-persist';

export const persistorReducer = (
  state: PersistorState = { registry: [], bootstrapped: false },
  action: UnknownAction,
): PersistorState => {
  switch (action.type) {
    case REGISTER:
      return { ...state, registry: [...state.registry, String(action.key)] };
    case REHYDRATE: {
      const registry = state.registry.filter((key) => key !== action.key);
      return { ...state, registry, bootstrapped: registry.length === 0 };
    }
    default:
      return state;
  }
};


/** Resolves once every entry has been read back and applied. */
export function whenRestored(persistor: Persistor): Promise<void> {
  if (persistor.getState().bootstrapped) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
