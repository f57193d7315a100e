// Node: links that tests deliver, and a record of the addresses opened.
import type { LinksModule } from './Links.types';

export type { LinksModule } from './Links.types';

let initialUrl: string | null = null;
const listeners = new Set<(url: string) => void>();
const opened: string[] = [];
const unopenable = new Set<string>();

export const Links: LinksModule = {
  getInitialURL: async (): Promise<string | null> => initialUrl,
  addListener(listener: (url: string) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  canOpenURL: async (url: string): Promise<boolean> => !unopenable.has(url),
  // Records the address and resolves even for one that was refused; only `canOpenURL` looks at the
  // refusals.
  openURL: async (url: string): Promise<true> => {
    opened.push(url);
    return true;
  },
};

export const linksTestControl = {
  setInitialURL(url: string | null): void {
    initialUrl = url;
  },
  deliver(url: string): void {
    // Goes over a copy, so a listener that adds or removes listeners while handling the link
    // doesn't change who gets this one.
    for (const listener of [...listeners]) listener(url);
  },
  // Hands out the live array: later openings show up in a result already held, and `reset` empties
  // it.
  opened: (): readonly string[] => opened,
  /** Addresses the system answers it cannot open. */
  refuse(url: string): void {
    unopenable.add(url);
  },
  reset(): void {
    unopenable.clear();
    initialUrl = null;
    listeners.clear();
    opened.length = 0;
  },
};

