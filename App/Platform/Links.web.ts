// Web: incoming links as on phones; an address opened "with the system" opens in a new browser tab,
// since expo-linking's web form would send the app's own page away (and the wallet with it).
import { incomingLinks } from './IncomingLinks';
import type { LinksModule } from './Links.types';

export type { LinksModule } from './Links.types';

export const Links: LinksModule = {
  ...incomingLinks,
  canOpenURL: async (url: string): Promise<boolean> => typeof window !== 'undefined' && /^https?:\/\//i.test(url),
  openURL: async (url: string): Promise<true> => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
