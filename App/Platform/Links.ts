// Incoming links (launch link and link events) and opening addresses with the system.
import * as Linking from 'expo-linking';

import type { LinksModule } from './Links.types';

export type { LinksModule } from './Links.types';

export const Links: LinksModule = {
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
  addListener(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  openURL: (url: string): Promise<true> => Linking.openURL(url),
};

