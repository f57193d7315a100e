// Incoming links to screens: WalletConnect links open the WalletConnect screen with their pairing
// URI, referral links on the maker's site open the stake form with the referrer; then the wallet.
// Also opens outside web addresses for other screens (http and https only).
import { isWalletConnectUri, linkTarget, parseWCRoute, type LinkOs } from '../Calc/IncomingLink';
import { isOpenableWebAddress } from '../Calc/WebAddress';
import { getSettings } from '../Config/Settings';
import { translations } from '../Localization/translations';
import { NavigationService } from '../Navigation/NavigationService';
import { AlertService } from '../Platform/AlertService';
import { debugLog } from '../Platform/debugLog';
import { Links } from '../Platform/Links';
import { WatchModeHelper } from './WatchModeHelper';

// The platform the links are read for: set by the root to the platform's name; until then (and in
// Node) links are read as on Android, where the link itself is the URI.
let os: LinkOs = 'android';
export function setLinkOs(next: LinkOs | null): void {
  os = next ?? 'android';
}

function referralSite(): string | null {
  try {
    const site = getSettings().referralSiteUrl;
    return typeof site === 'string' && site !== '' ? site : null;
  } catch {
    return null;
  }
}

export const LinkingHelper = {
  parseWCRoute: (link: string | null | undefined): string | null => parseWCRoute(link, os),

  /** Opens the WalletConnect screen for a pairing URI, unless the wallet is watch-only. Never fails. */
  async navigateToWCIfNeeded(uri: string | null): Promise<void> {
    try {
      if (!uri) return;
      if (await WatchModeHelper.isWatchModeActive()) {
        AlertService.alert('Alert', translations.watch_mode_message, [{ text: translations.ok }]);
        return;
      }
      if (isWalletConnectUri(uri)) NavigationService.navigate('WalletConnectScreen', { uri });
    } catch {
      // Swallowed without its message: the URI carries a session key.
    }
  },

  /** Opens a web address with the system when it is http or https and something can open it. */
  async openURL(url: string): Promise<void> {
    try {
      if (!isOpenableWebAddress(url)) return;
      if (await Links.canOpenURL(url)) await Links.openURL(url);
    } catch (error) {
      debugLog('OPEN URL ERROR', error);
    }
  },

  /**
   * The screen a link names (if any), with the wallet beneath it. The wallet comes first: shown
   * after the screen, before its navigators are mounted, it would drop the directions to the screen.
   */
  routeToLinkedScreen(link: string | null | undefined): void {
    const target = linkTarget(link, os, referralSite());
    NavigationService.navigate('MainApp');
    if (target) NavigationService.navigate(target.route, target.params);
  },
};
