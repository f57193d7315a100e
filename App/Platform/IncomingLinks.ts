// The launch link and link events, the same on phones and web.
import * as Linking from 'expo-linking';

import type { LinksModule } from './Links.types';

export const incomingLinks: Pick<LinksModule, 'getInitialURL' | 'addListener'> = {
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
  addListener(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
