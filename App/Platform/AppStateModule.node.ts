// Node: a lifecycle that tests drive.
import type { AppStateSource, AppStatus } from './AppStateModule.types';
import { createListenerStore } from './ListenerStore';

export type { AppStateSource, AppStatus } from './AppStateModule.types';

/**
 * Both exports below share this store: a status set through the test control is what `current`
 * returns next. It starts as 'active', as if the app were in front.
 */
const status = createListenerStore<AppStatus>('active');

export const AppStateModule: AppStateSource = {
  current: () => status.get(),
  addListener: (listener) => status.subscribe(listener),
};

export const appStateTestControl = {
  set(next: AppStatus): void {
    status.set(next);
  },
  reset(): void {
    status.reset('active');
  },
};
