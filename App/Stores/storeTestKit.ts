// Builds real stores for tests and closes them afterwards.
import type { SagaIterator } from 'redux-saga';

import type { KeyValueStore } from '../Platform/KeyValueStore.types';
import { createAppStore } from '../Root/CreateStore';
import { whenRestored } from './Persistence/createPersistence';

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
