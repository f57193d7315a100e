// Phones: the system alert; the queue API is kept so callers are the same everywhere.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions, ShownAlert } from './AlertService';

export type { AlertButton, AlertOptions, ShownAlert } from './AlertService';

export const AlertService = {
  alert(title: string, message?: string, buttons: AlertButton[] = [], options?: AlertOptions): void {
    Alert.alert(title, message, buttons.length ? buttons : undefined, options);
  },
  prompt(title: string, message?: string, buttons: AlertButton[] = [], secure = false, defaultValue = ''): void {
    Alert.prompt(title, message, buttons, secure ? 'secure-text' : 'plain-text', defaultValue);
  },
  current(): readonly ShownAlert[] {
    return [];
  },
  press(): void {},
  dismiss(): void {},
  subscribe(): () => void {
    return () => undefined;
  },
  reset(): void {},
};
