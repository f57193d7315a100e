// Web: the browser's back button stands for the hardware one. While a handler is registered, one
// history entry of our own sits on top, and a back press that leaves it is taken back at once when
// the handler consumes it, so the page stays where it is.
import type { BackButtonModule, BackHandlerFn as Handler } from './BackButton.types';

const handlers: Handler[] = [];
const MARK = 'zemora-back-guard';

function onPopState(): void {
  const top = handlers[handlers.length - 1];
  if (top?.()) window.history.pushState({ [MARK]: true }, '');
}

export const BackButton: BackButtonModule = {
  addHandler(handler: Handler): () => void {
    if (typeof window === 'undefined') return () => undefined;
    if (handlers.length === 0) {
      window.addEventListener('popstate', onPopState);
      if (!(window.history.state as Record<string, unknown> | null)?.[MARK]) window.history.pushState({ [MARK]: true }, '');
    }
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) window.removeEventListener('popstate', onPopState);
    };
  },
};
