// App lifecycle: "active", "inactive", "background" (react-native-web knows only active/background).
import { AppState } from 'react-native';

export type AppStatus = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export const AppStateModule = {
  current(): AppStatus {
    return AppState.currentState as AppStatus;
  },
  addListener(listener: (status: AppStatus) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => listener(status as AppStatus));
    return () => subscription.remove();
  },
};
