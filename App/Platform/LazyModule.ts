// Code that loads when first used: on the web each `import()` is a script of its own, fetched when
// asked for (phones keep one bundle, where the same call resolves at once). One load at a time: a
// load that fails is forgotten, so the next ask tries again, and a component that waits for the
// module tries again by itself when the connection comes back.
import { useEffect, useState } from 'react';

import { NetworkMonitor } from './NetworkMonitor';

export interface LazyModule<T> {
  /** The module, loading it on the first call; a failed load rejects and is tried anew next time. */
  load(): Promise<T>;
  /** The module once loaded, else null. */
  current(): T | null;
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
      if (loaded !== null) return Promise.resolve(loaded);
      pending ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}

export interface LazyModuleState<T> {
  module: T | null;
  /** The last load failed (offline, or the server did not answer); a retry is possible. */
  failed: boolean;
  retry(): void;
}

/** A module for a component: loads it on mount, and again on `retry` or when the device is back online. */
export function useLazyModule<T>(source: LazyModule<T>): LazyModuleState<T> {
  const [module, setModule] = useState<T | null>(source.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module !== null) return undefined;
    let live = true;
    source.load().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [source, module, attempt]);

  const retry = (): void => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  useEffect(() => {
    if (!failed) return undefined;
    // Only a way back online tries again: a load that failed while online waits for the retry.
    let offline = false;
    return NetworkMonitor.addListener((state) => {
      if (state.isConnected === false) offline = true;
      else if (state.isConnected && offline) retry();
    });
  }, [failed]);

  return { module, failed, retry };
}
