// Incoming links (launch link and link events) and opening addresses with the system.
import * as Linking from 'expo-linking';

import { incomingLinks } from './IncomingLinks';
import type { LinksModule } from './Links.types';

export type { LinksModule } from './Links.types';

export const Links: LinksModule = {
  ...incomingLinks,
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: (url: string): Promise<true> => Linking.openURL(url),
};
