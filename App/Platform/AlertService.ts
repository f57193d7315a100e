// Alerts and prompts. react-native-web's Alert does nothing, so on web (and in tests) alerts are
// queued here and drawn by our own modal (`AlertHost`), which tests can see and press. Phones use the
// system alert (AlertService.native.ts).

import type { AlertServiceModule, ShownAlert } from './AlertService.types';

export type { AlertButton, AlertOptions, AlertServiceModule, ShownAlert } from './AlertService.types';

type Listener = (alerts: readonly ShownAlert[]) => void;

let nextId = 1;
let queue: ShownAlert[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  const snapshot = [...queue];
  for (const listener of listeners) listener(snapshot);
}

function show(entry: Omit<ShownAlert, 'id'>): number {
  const id = nextId++;
  queue = [...queue, { ...entry, id, buttons: entry.buttons.length ? entry.buttons : [{ text: 'OK' }] }];
  publish();
  return id;
}

export const AlertService: AlertServiceModule = {
  alert(title, message, buttons = [], options) {
    show({ kind: 'alert', title, message, buttons, options });
  },
  prompt(title, message, buttons = [], secure = false, defaultValue = '') {
    show({ kind: 'prompt', title, message, buttons, secure, defaultValue });
  },
  /** The alerts shown and not yet answered, oldest first. */
  current(): readonly ShownAlert[] {
    return queue;
  },
  /** Answers an alert with one of its buttons (by index or text); the alert closes first. */
  press(id: number, button: number | string, value?: string): void {
    const alert = queue.find((a) => a.id === id);
    if (!alert) return;
    const chosen = typeof button === 'number' ? alert.buttons[button] : alert.buttons.find((b) => b.text === button);
    queue = queue.filter((a) => a.id !== id);
    publish();
    chosen?.onPress?.(value);
  },
  dismiss(id: number): void {
    const alert = queue.find((a) => a.id === id);
    if (!alert) return;
    queue = queue.filter((a) => a.id !== id);
    publish();
    alert.options?.onDismiss?.();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests: forget every alert. */
  reset(): void {
    queue = [];
    publish();
  },
};
