// The drawer's entries and links, and what a press of each does. Pure: the menu component reads
// the settings, watch mode and network and carries the outcome out.
import type { StringKey as TranslationKey } from '../../Localization/strings';

export type DrawerEntryType = 'navigation' | 'change_pin' | 'open_link' | 'logout';

export interface DrawerEntry {
  key: number;
  /** A translation key, or for the explorer entry its literal name. */
  text: { key: TranslationKey } | { literal: string };
  type: DrawerEntryType;
  /** A route name, or an address for "open_link". */
  target: string;
  icon: string;
}

export interface DrawerLinkSettings {
  etherscanHomeUrl: string;
  bscscanHomeUrl: string;
  /** The maker's web app, without a trailing "/". */
  webAppUrl: string;
  socialLinks: { Telegram: string; Facebook: string; Twitter: string };
}

export interface ExplorerPair {
  name: 'Etherscan' | 'BscScan';
  url: string;
}

/** BSC has its own explorer; every other network id reads as Ethereum. */
export function explorerFor(networkId: string | null | undefined, links: DrawerLinkSettings): ExplorerPair {
  return networkId === 'binancecoin' ? { name: 'BscScan', url: links.bscscanHomeUrl } : { name: 'Etherscan', url: links.etherscanHomeUrl };
}

export function drawerEntries(explorer: ExplorerPair, links: DrawerLinkSettings): DrawerEntry[] {
  const web = links.webAppUrl.replace(/\/+$/, '');
  return [
    { key: 1, text: { key: 'wallet' }, type: 'navigation', target: 'Wallet', icon: 'wallet' },
    { key: 2, text: { key: 'change_language' }, type: 'navigation', target: 'ChangeLanguageScreen', icon: 'global_icon' },
    { key: 3, text: { key: 'change_pin' }, type: 'change_pin', target: 'ConfirmScreen', icon: 'change_pin' },
    { key: 4, text: { key: 'your_private_key' }, type: 'navigation', target: 'PrivateKeyScreen', icon: 'private_key' },
    { key: 5, text: { key: 'wallet_connect_title' }, type: 'navigation', target: 'WalletConnectScreen', icon: 'wallet_connect' },
    { key: 6, text: { literal: explorer.name }, type: 'open_link', target: explorer.url, icon: 'web' },
    { key: 7, text: { key: 'privacy_policy' }, type: 'open_link', target: `${web}/privacy-policy`, icon: 'privacy' },
    { key: 8, text: { key: 'terms_conditions' }, type: 'open_link', target: `${web}/terms-and-conditions`, icon: 'terms_conditions' },
    { key: 9, text: { key: 'wallets' }, type: 'logout', target: 'LogoutScreen', icon: 'wallets' },
  ];
}

export interface SocialLink {
  title: 'Telegram' | 'Facebook' | 'Twitter';
  url: string;
  key: number;
}

export function socialLinks(links: DrawerLinkSettings): SocialLink[] {
  return [
    { title: 'Telegram', url: links.socialLinks.Telegram, key: 1 },
    { title: 'Facebook', url: links.socialLinks.Facebook, key: 2 },
    { title: 'Twitter', url: links.socialLinks.Twitter, key: 3 },
  ];
}

/** Routes that need a private key: refused in watch mode. */
const KEY_ROUTES = new Set(['PrivateKeyScreen', 'WalletConnectScreen']);

export type DrawerPress =
  | { kind: 'navigate'; route: string }
  | { kind: 'watchModeRefusal' }
  | { kind: 'confirmThenChangePin' }
  | { kind: 'openLink'; url: string };

/** What a press of an entry does, given whether watch mode is on. */
export function drawerPress(entry: DrawerEntry, watchMode: boolean): DrawerPress {
  switch (entry.type) {
    case 'navigation':
      return watchMode && KEY_ROUTES.has(entry.target) ? { kind: 'watchModeRefusal' } : { kind: 'navigate', route: entry.target };
    case 'change_pin':
      return watchMode ? { kind: 'watchModeRefusal' } : { kind: 'confirmThenChangePin' };
    case 'open_link':
      return { kind: 'openLink', url: entry.target };
    case 'logout':
      return { kind: 'navigate', route: entry.target };
  }
}
