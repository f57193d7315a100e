// Phones: the system alert; the queue API is kept so callers are the same everywhere.
import { Alert } from 'react-native';

import { platformTexts } from './PlatformTexts';
import type { AlertButton, AlertOptions, AlertServiceModule, PromptKeyboard, ShownAlert } from './AlertService.types';

export type { AlertButton, AlertOptions, AlertServiceModule, ShownAlert } from './AlertService.types';

const NONE: readonly ShownAlert[] = [];

export const AlertService: AlertServiceModule = {
  alert(title: string, message?: string, buttons: AlertButton[] = [], options?: AlertOptions): void {
    // The system's own button would be in the phone's language, not the app's.
    Alert.alert(title, message, buttons.length ? buttons : [{ text: platformTexts().ok }], options);
  },
  prompt(title: string, message?: string, buttons: AlertButton[] = [], secure = false, defaultValue = '', keyboardType?: PromptKeyboard): void {
    Alert.prompt(title, message, buttons.length ? buttons : [{ text: platformTexts().ok }], secure ? 'secure-text' : 'plain-text', defaultValue, keyboardType);
  },
  // One empty list, so a host that follows it sees no change.
  current: () => NONE,
  press(): void {},
  dismiss(): void {},
  subscribe(): () => void {
    return () => undefined;
  },
  reset(): void {},
};
