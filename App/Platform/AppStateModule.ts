// App lifecycle: "active", "inactive", "background" (react-native-web knows only active/background).
import { AppState } from 'react-native';

import type { AppStateSource, AppStatus } from './AppStateModule.types';

export type { AppStateSource, AppStatus } from './AppStateModule.types';

export const AppStateModule: AppStateSource = {
  current(): AppStatus {
    // Read anew on each call; the cast only changes the type and checks nothing at run time.
    return AppState.currentState as AppStatus;
  },
  addListener(listener: (status: AppStatus) => void): () => void {
    // Held in the closure, so the returned function removes this one registration and no other.
    const subscription = AppState.addEventListener('change', (status) => listener(status as AppStatus));
    return () => subscription.remove();
  },
};
