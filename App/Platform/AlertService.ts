// Alerts and prompts. react-native-web's Alert does nothing, so on web (and in tests) alerts are
// queued here and drawn by our own modal (`AlertHost`), which tests can see and press. Phones use the
// system alert (AlertService.native.ts).

import type { AlertServiceModule, ShownAlert } from './AlertService.types';
import { createListenerStore } from './ListenerStore';
import { platformTexts } from './PlatformTexts';

export type { AlertButton, AlertOptions, AlertServiceModule, PromptKeyboard, ShownAlert } from './AlertService.types';

let nextId = 1;
const alerts = createListenerStore<readonly ShownAlert[]>([]);

function show(entry: Omit<ShownAlert, 'id'>): number {
  const id = nextId++;
  alerts.set([...alerts.get(), { ...entry, id, buttons: entry.buttons.length ? entry.buttons : [{ text: platformTexts().ok }] }]);
  return id;
}

export const AlertService: AlertServiceModule = {
  alert(title, message, buttons = [], options) {
    show({ kind: 'alert', title, message, buttons, options });
  },
  prompt(title, message, buttons = [], secure = false, defaultValue = '', keyboardType) {
    show({ kind: 'prompt', title, message, buttons, secure, defaultValue, ...(keyboardType ? { keyboardType } : {}) });
  },
  /** The alerts shown and not yet answered, oldest first. */
  current: () => alerts.get(),
  /** Answers an alert with one of its buttons (by index or text); the alert closes first. */
  press(id: number, button: number | string, value?: string): void {
    const alert = alerts.get().find((a) => a.id === id);
    if (!alert) return;
    const chosen = typeof button === 'number' ? alert.buttons[button] : alert.buttons.find((b) => b.text === button);
    alerts.set(alerts.get().filter((a) => a.id !== id));
    chosen?.onPress?.(value);
  },
  dismiss(id: number): void {
    const alert = alerts.get().find((a) => a.id === id);
    if (!alert) return;
    alerts.set(alerts.get().filter((a) => a.id !== id));
    alert.options?.onDismiss?.();
  },
  subscribe: (listener) => alerts.subscribe(listener),
  /** Tests: forget every alert. */
  reset(): void {
    alerts.set([]);
  },
};
