// Web: the page address stands for the launch link. `/wc#uri=<URI>` (or, for older links,
// `/wc?uri=<URI>`) is the app link that pairs with URI; once taken, the page's history entry is
// rewritten to the root address, so the session key leaves the address bar and the history.
import * as Linking from 'expo-linking';

import type { LinksModule } from './Links.types';
import { appLinkOfPageAddress } from './PageLink';

function takePageLink(address: string | null): string | null {
  if (address === null) return null;
  const link = appLinkOfPageAddress(address);
  if (link === null) return address;
  try {
    window.history.replaceState(null, '', '/');
  } catch {
    // No history to rewrite (not a browser page).
  }
  return link;
}

export const incomingLinks: Pick<LinksModule, 'getInitialURL' | 'addListener'> = {
  getInitialURL: async (): Promise<string | null> => takePageLink(await Linking.getInitialURL()),
  addListener(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(takePageLink(event.url) ?? event.url));
    return () => subscription.remove();
  },
};
