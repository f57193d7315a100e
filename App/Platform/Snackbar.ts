// A snackbar: one short message at the bottom of the screen, drawn by `SnackbarHost`.
import { clock, type TimerHandle } from './Clock';

export const SNACKBAR_LENGTH = { SHORT: 1500, LONG: 2750, INDEFINITE: -1 } as const;

export interface SnackbarMessage {
  id: number;
  text: string;
  duration: number;
  action?: { text: string; onPress?: () => void };
  /** Colour of the bar; the host's own when absent. */
  backgroundColor?: string;
}

type Listener = (message: SnackbarMessage | null) => void;

let nextId = 1;
let current: SnackbarMessage | null = null;
let timer: TimerHandle | undefined;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(current);
}

export const Snackbar = {
  show(message: { text: string; duration?: number; action?: SnackbarMessage['action']; backgroundColor?: string }): void {
    clock.clearTimeout(timer);
    current = {
      id: nextId++,
      text: message.text,
      duration: message.duration ?? SNACKBAR_LENGTH.SHORT,
      action: message.action,
      ...(message.backgroundColor ? { backgroundColor: message.backgroundColor } : {}),
    };
    publish();
    if (current.duration >= 0) {
      const id = current.id;
      timer = clock.setTimeout(() => {
        if (current?.id === id) Snackbar.dismiss();
      }, current.duration);
    }
  },
  dismiss(): void {
    clock.clearTimeout(timer);
    timer = undefined;
    current = null;
    publish();
  },
  current(): SnackbarMessage | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
