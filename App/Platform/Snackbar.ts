// A snackbar: one short message at the bottom of the screen, drawn by `SnackbarHost`.
import { clock, type TimerHandle } from './Clock';
import { createListenerStore } from './ListenerStore';

export const SNACKBAR_LENGTH = { SHORT: 1500, LONG: 2750, INDEFINITE: -1 } as const;

export interface SnackbarMessage {
  id: number;
  text: string;
  duration: number;
  action?: { text: string; onPress?: () => void };
  /** Colour of the bar; the host's own when absent. */
  backgroundColor?: string;
}

let nextId = 1;
const shown = createListenerStore<SnackbarMessage | null>(null);
let timer: TimerHandle | undefined;

export const Snackbar = {
  show(message: { text: string; duration?: number; action?: SnackbarMessage['action']; backgroundColor?: string }): void {
    // Stops the previous message's countdown, so the new message gets its full time on screen.
    clock.clearTimeout(timer);
    const next: SnackbarMessage = {
      id: nextId++,
      text: message.text,
      duration: message.duration ?? SNACKBAR_LENGTH.SHORT,
      action: message.action,
      ...(message.backgroundColor ? { backgroundColor: message.backgroundColor } : {}),
    };
    shown.set(next);
    // A negative duration such as `INDEFINITE` (-1) starts no timer, so that message stays until
    // `dismiss` or the next `show`. A duration of 0 still goes through the timer.
    if (next.duration >= 0) {
      timer = clock.setTimeout(() => {
        // The id check lets a timer remove only the message it was started for: if message 1's
        // timer fires while message 2 is up, 2 stays.
        if (shown.get()?.id === next.id) Snackbar.dismiss();
      }, next.duration);
    }
  },
  dismiss(): void {
    clock.clearTimeout(timer);
    timer = undefined;
    shown.set(null);
  },
  current(): SnackbarMessage | null {
    return shown.get();
  },
  subscribe(listener: (message: SnackbarMessage | null) => void): () => void {
    return shown.subscribe(listener);
  },
};
