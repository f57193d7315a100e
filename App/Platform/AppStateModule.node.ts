// Node: a lifecycle that tests drive.
import type { AppStateSource, AppStatus } from './AppStateModule.types';

export type { AppStateSource, AppStatus } from './AppStateModule.types';

let status: AppStatus = 'active';
const listeners = new Set<(status: AppStatus) => void>();

export const AppStateModule: AppStateSource = {
  current: (): AppStatus => status,
  addListener(listener: (status: AppStatus) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appStateTestControl = {
  set(next: AppStatus): void {
    status = next;
    for (const listener of [...listeners]) listener(next);
  },
  reset(): void {
    status = 'active';
    listeners.clear();
  },
};
