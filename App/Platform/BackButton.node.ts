// Node: a back button that tests press.
import type { BackButtonModule, BackHandlerFn as Handler } from './BackButton.types';

const handlers: Handler[] = [];

export const BackButton: BackButtonModule = {
  addHandler(handler: Handler): () => void {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};

export const backButtonTestControl = {
  /** Presses back; true when a handler consumed it. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
    return false;
  },
  handlerCount: () => handlers.length,
};
